import { isLosslessNumber } from '@/platform/json';
import type { FormBody, FormValue } from './http_types';

/**
 * The text of a form value, the same for the form that is sent and the
 * content that is signed: a text as it is, a number in decimal (a JSON number
 * keeps its literal), a bool as "true"/"false", an absent value as "null".
 */
export function formValueText(v: FormValue): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  if (isLosslessNumber(v)) return v.value;
  return String(v);
}

// Form encoding: spaces as "+", everything outside the unreserved set percent-encoded.
function encodeComponent(s: string): string {
  return encodeURIComponent(s)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** The body as application/x-www-form-urlencoded text, fields in the map's order. */
export function encodeForm(body: FormBody): string {
  let out = '';
  for (const key of Object.keys(body)) {
    if (out) out += '&';
    out += encodeComponent(key) + '=' + encodeComponent(formValueText(body[key]));
  }
  return out;
}
