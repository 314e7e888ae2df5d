// Console writer that, like a debug logger's default filter, prints only in development builds.
const enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

/** Whether lines are written at all, so that callers can skip building costly ones. */
export function logEnabled(): boolean {
  return enabled;
}

export function debugLine(...parts: unknown[]): void {
  if (enabled) console.log(...parts);
}

export function logInfo(message: string): void {
  if (enabled) console.info(message);
}

export function logError(message: string): void {
  if (enabled) console.error(message);
}

/** A framed block, as the HTTP log writes each exchange. */
export function framed(lines: string[]): string {
  const bar = '─'.repeat(72);
  return ['┌' + bar, ...lines.map((l) => '│ ' + l), '└' + bar].join('\n');
}
