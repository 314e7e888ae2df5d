/** The result of probing a host: reachable or not, and what was seen. */
export interface ProbeResult {
  reachable: boolean;
  detail: string;
}

/** Checks that a host answers at all (a host-name lookup has no JavaScript API on the phone). */
export interface NetProbe {
  probe(address: string, timeoutMs: number): Promise<ProbeResult>;
}

/** The probe's address: a bare host name means its https root. */
export function probeUrl(host: string): string {
  const h = host.trim();
  if (h === '') throw new Error('no probe host configured');
  return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(h) ? h : `https://${h}/`).toString();
}

type Fetch = (url: string, init: { method: string; signal: AbortSignal }) => Promise<{ status: number }>;

/**
 * A HEAD request with an abort time-out: any HTTP answer means the host was
 * found and reached; a network failure or the time-out means it was not.
 */
export function createFetchProbe(fetchImpl: Fetch = (url, init) => fetch(url, init)): NetProbe {
  return {
    async probe(address, timeoutMs) {
      const url = probeUrl(address);
      const ctrl = new AbortController();
      const timer = setTimeout(() => ctrl.abort(), timeoutMs);
      try {
        const res = await fetchImpl(url, { method: 'HEAD', signal: ctrl.signal });
        return { reachable: true, detail: `${url} ${res.status}` };
      } catch (e) {
        const why = ctrl.signal.aborted
          ? `timed out after ${timeoutMs} ms`
          : e instanceof Error
            ? e.message
            : String(e);
        return { reachable: false, detail: `${url} ${why}` };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const fetchProbe: NetProbe = createFetchProbe();

let current: NetProbe = fetchProbe;

export const netProbe: NetProbe = {
  probe: (address, timeoutMs) => current.probe(address, timeoutMs),
};

export function setNetProbe(next: NetProbe | null): void {
  current = next ?? fetchProbe;
}
