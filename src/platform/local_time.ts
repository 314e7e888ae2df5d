const pad = (n: number, w: number) => String(n).padStart(w, '0');

// yyyy MM dd HH mm ss, SSS milliseconds, uuu the microseconds within the millisecond; 'quoted' text stays
const TOKENS = /'([^']*)'|yyyy|MM|dd|HH|mm|ss|SSS|uuu/g;

/**
 * Local time in `pattern`, from microseconds since the epoch:
 * "yyyy/MM/dd HH:mm", "yyyy-MM-dd'T'HH:mm:ss.SSSuuu".
 */
export function formatLocalMicros(micros: number, pattern: string): string {
  const whole = Math.floor(micros);
  const ms = Math.floor(whole / 1000);
  // The local fields are the UTC fields of the instant moved by its zone offset: one zone look-up in place
  // of one per local getter (under Hermes those look-ups cost more than the rest of a signed request's headers).
  const d = new Date(ms - new Date(ms).getTimezoneOffset() * 60000);
  return pattern.replace(TOKENS, (token: string, quoted: string | undefined) => {
    if (quoted !== undefined) return quoted;
    switch (token) {
      case 'yyyy':
        return pad(d.getUTCFullYear(), 4);
      case 'MM':
        return pad(d.getUTCMonth() + 1, 2);
      case 'dd':
        return pad(d.getUTCDate(), 2);
      case 'HH':
        return pad(d.getUTCHours(), 2);
      case 'mm':
        return pad(d.getUTCMinutes(), 2);
      case 'ss':
        return pad(d.getUTCSeconds(), 2);
      case 'SSS':
        return pad(d.getUTCMilliseconds(), 3);
      default:
        return pad(((whole % 1000) + 1000) % 1000, 3);
    }
  });
}

/** Local time in `pattern` from milliseconds since the epoch (a server time); a fraction is cut off. */
export function formatLocalTime(ms: number, pattern: string): string {
  return formatLocalMicros(Math.trunc(ms) * 1000, pattern);
}

/** ISO-8601 local time with microseconds, `separator` between date and time. */
export function isoLocalMicros(micros: number, separator: 'T' | ' ' = 'T'): string {
  return formatLocalMicros(micros, `yyyy-MM-dd'${separator}'HH:mm:ss.SSSuuu`);
}
