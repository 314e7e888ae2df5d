/** A form field by name, with the value the app always sends for it where there is one. */
export interface Field {
  name: string;
  /**
   * A string must match exactly, and that includes the empty string; a pattern is tested against
   * the value; left undefined, any value passes and only the name and position are checked.
   */
  value?: string | RegExp;
}

/**
 * signatureCheck treats a null form as "refuse any field", a list as the exact fields to expect,
 * and an absent form as nothing to compare. The parts list is read only on the multipart branch.
 */
export interface Endpoint {
  method: 'POST' | 'PUT';
  /** Form fields in sending order; null: no body at all. */
  form?: Field[] | null;
  /** Multipart parts in sending order (unsigned). */
  parts?: Field[];
}

/**
 * Plain decimal without sign or leading zero: "0" and "30" pass, while "", "-1" and "007" do not.
 * Without the g flag, test() keeps no position between calls, so sharing the pattern is fine.
 */
const INT = /^(0|[1-9]\d*)$/;
const BOOL = /^(true|false)$/;

const f = (name: string, value?: string | RegExp): Field => ({ name, value });
const post = (...form: Field[]): Endpoint => ({ method: 'POST', form });
/**
 * One object shared by several table entries, so changing it for one path would change it for the
 * others too.
 */
const bodyless: Endpoint = { method: 'POST', form: null };

/**
 * Serves both as a table key and as the one path where signatureCheck demands a multipart body
 * without signature headers.
 */
export const UPLOAD_PATH = '/api/tamsel/v1/ability/upload';

/** What the app sends to each endpoint: the method and the body's fields in order. */
export const ENDPOINTS: Record<string, Endpoint> = {
  '/app/tamsel/v1/ernie/painting': post(
    f('num', '1'),
    f('resolution'),
    f('reference'),
    f('style'),
    f('model_id'),
    f('text'),
    f('negative'),
    f('kid'),
    f('type', 'text'),
    f('prompt'),
    f('types'),
    f('integral', BOOL),
  ),
  '/app/tamsel/v1/ernie/detail': post(f('id'), f('task_id')),
  '/app/tamsel/v1/ernie/image': post(f('id')),
  '/app/tamsel/v1/ernie/image/delete': post(f('id')),
  '/app/tamsel/v1/ernie/model/list': post(f('credit', ''), f('page', '0'), f('size', '50')),
  '/app/tamsel/v1/ernie/prompt/list': post(f('name', ''), f('page', INT), f('size', '30')),
  '/app/tamsel/v1/ernie/prompt/detail': post(f('id')),
  '/app/tamsel/v1/ernie/keyword/types': post(f('name', ''), f('page', '0'), f('size', '50')),
  '/app/tamsel/v1/ernie/keyword/list': post(f('page', INT), f('size', '30'), f('type'), f('keyword')),
  '/app/tamsel/v1/ernie/recommend': post(f('type', 'handpick'), f('page', INT), f('size', '30')),
  '/app/tamsel/v1/ernie/images': post(f('page', INT), f('size', '30')),
  '/app/tamsel/v1/opm/notice/detail': bodyless,
  '/app/tamsel/v1/opm/invite/detail': bodyless,
  '/app/tamsel/v1/fission/banners': post(f('type'), f('page', '0'), f('size', INT)),
  '/app/tamsel/v1/fission/oceanengine/device': post(f('imei'), f('idfa'), f('oaid')),
  [UPLOAD_PATH]: { method: 'PUT', parts: [f('scenario', 'tamsel'), f('file')] },

  '/api/tamsel/v1/auth/login': post(f('account'), f('secret'), f('device'), f('type')),
  '/api/tamsel/v1/auth/login_out': bodyless,
  '/api/tamsel/v1/ability/captcha': post(f('type'), f('account'), f('scenario')),
  '/app/tamsel/v1/user/logoff': post(f('tel'), f('captcha')),
  '/app/tamsel/v1/user/password': post(f('password'), f('captcha')),
  '/app/tamsel/v1/user/app/upgrade': post(f('channel', 'Yyb'), f('version')),
  '/app/tamsel/v1/user/device': bodyless,
  '/app/tamsel/v1/user/detail': post(f('user_id', '')),
  '/app/tamsel/v1/user/feedback': post(f('content')),
  '/app/tamsel/v1/user/faqs': post(f('page', INT), f('size', '30')),
  '/app/tamsel/v1/user/feedback/list': post(f('page', INT), f('size', '30')),
  '/app/tamsel/v1/user/credits': post(f('type', ''), f('page', INT), f('size', '30')),
  '/app/tamsel/v1/fission/invites': post(f('page', INT), f('size', '30')),
};

/** Why `fields` (name, value pairs in order) differ from `expected`, or null when they match. */
export function fieldMismatch(expected: Field[], fields: [string, string][]): string | null {
  const names = fields.map(([k]) => k);
  // Position counts: "size,page" fails against "page,size" although both names are there.
  // Comparing the lengths first also guarantees that expected[i] and fields[i] exist in the lines
  // below.
  if (names.length !== expected.length || names.some((n, i) => n !== expected[i].name)) {
    return `fields "${names.join(',')}", expected "${expected.map((e) => e.name).join(',')}"`;
  }
  for (let i = 0; i < expected.length; i++) {
    const want = expected[i].value;
    const got = fields[i][1];
    // Compares with undefined rather than testing for a falsy value, because '' is a real
    // requirement: credit must be sent empty to the model list.
    if (want === undefined) continue;
    if (typeof want === 'string' ? got !== want : !want.test(got)) {
      return `field "${expected[i].name}" is "${got}"`;
    }
  }
  return null;
}
