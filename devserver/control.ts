/** A fault to apply to the next replies of one path. */
export interface Fault {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Closes the connection without an answer, as an unreachable host does. */
  drop?: boolean;
  /** How many replies it applies to; absent means one. */
  times?: number;
}

export class Control {
  private faults = new Map<string, Fault & { left: number }>();
  readonly stats = {
    requests: 0,
    signatureFailures: 0,
    headerFailures: 0,
    byPath: {} as Record<string, number>,
    failures: [] as string[],
  };
  /** Settings the routes read (e.g. which update the update check offers). */
  readonly switches: Record<string, unknown> = {};

  setFault(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault, left: fault.times ?? 1 });
  }

  /** Takes the fault for `path`, if any, counting it down. */
  takeFault(path: string): Fault | undefined {
    const f = this.faults.get(path);
    if (!f) return undefined;
    f.left--;
    if (f.left <= 0) this.faults.delete(path);
    return f;
  }

  count(path: string): void {
    this.stats.requests++;
    this.stats.byPath[path] = (this.stats.byPath[path] ?? 0) + 1;
  }

  fail(kind: 'signature' | 'header', detail: string): void {
    if (kind === 'signature') this.stats.signatureFailures++;
    else this.stats.headerFailures++;
    this.stats.failures.push(detail);
    if (this.stats.failures.length > 50) this.stats.failures.shift();
  }

  reset(): void {
    this.faults.clear();
    this.stats.requests = 0;
    this.stats.signatureFailures = 0;
    this.stats.headerFailures = 0;
    this.stats.byPath = {};
    this.stats.failures = [];
    for (const k of Object.keys(this.switches)) delete this.switches[k];
  }
}
