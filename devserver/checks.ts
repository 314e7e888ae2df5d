import crypto from 'node:crypto';

import { parseForm } from './form';
import { type ApiReply, type ApiRequest, isApiPath, type RequestCheck, type ServerContext } from './server';

const FIXED: Record<string, string> = {
  'x-api-version': '1.0.0',
  'x-app-name': 'pictomuse',
  'x-api-signature-method': 'HmacSHA256',
  'x-api-terminal': 'Android',
};
const LANGUAGES = new Set(['CN', 'TC', 'JP', 'EN']);
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
const NONCE = /^[0-9a-f]{32}$/;

function header(req: ApiRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v.join(', ') : v;
}

function refuse(ctx: ServerContext, kind: 'header' | 'signature', req: ApiRequest, why: string): ApiReply {
  ctx.control.fail(kind, `${req.method} ${req.path}: ${why}`);
  return { status: 400, json: { code: 'bad_request', msg: `request refused: ${why}` } };
}

/** PKCS#1 v1.5 type 2 unpadding; Node refuses the padded private decryption itself. */
function rsaDecrypt(privateKeyPem: string, cipher: Buffer): string | null {
  let block: Buffer;
  try {
    block = crypto.privateDecrypt({ key: privateKeyPem, padding: crypto.constants.RSA_NO_PADDING }, cipher);
  } catch {
    return null;
  }
  if (block[0] !== 0x00 || block[1] !== 0x02) return null;
  const sep = block.indexOf(0x00, 2);
  if (sep < 10) return null; // at least eight padding bytes
  return block.subarray(sep + 1).toString('utf8');
}

/** The fixed headers, the API key, the timestamp's form, a fresh nonce and, unless multipart, the signature. */
export function signatureCheck(): RequestCheck {
  const seenNonces = new Set<string>();
  return (req, ctx) => {
    if (!isApiPath(req.path)) return null;
    for (const [name, value] of Object.entries(FIXED)) {
      if (header(req, name) !== value) return refuse(ctx, 'header', req, `${name} is "${header(req, name) ?? ''}"`);
    }
    if (!LANGUAGES.has(header(req, 'x-api-language') ?? '')) return refuse(ctx, 'header', req, 'x-api-language');
    for (const name of ['x-app-version', 'x-app-serial', 'x-app-channel']) {
      if (!header(req, name)) return refuse(ctx, 'header', req, `${name} missing`);
    }
    const auth = header(req, 'authorization');
    if (auth === undefined || (auth !== '' && !/^Bearer \S+$/.test(auth))) {
      return refuse(ctx, 'header', req, 'authorization');
    }
    if (header(req, 'x-api-key') !== ctx.keys.apiKey) return refuse(ctx, 'header', req, 'x-api-key');
    if (!TIMESTAMP.test(header(req, 'x-api-timestamp') ?? '')) return refuse(ctx, 'header', req, 'x-api-timestamp');
    const nonce = header(req, 'x-api-nonce') ?? '';
    if (!NONCE.test(nonce)) return refuse(ctx, 'header', req, 'x-api-nonce form');
    if (seenNonces.has(nonce)) return refuse(ctx, 'header', req, 'x-api-nonce seen before');
    seenNonces.add(nonce);

    const params = header(req, 'x-api-signature-params');
    const signature = header(req, 'x-api-signature');
    const contentType = header(req, 'content-type') ?? '';
    if (contentType.toLowerCase().startsWith('multipart/form-data')) {
      if (params !== undefined || signature !== undefined) {
        return refuse(ctx, 'signature', req, 'multipart request carries signature headers');
      }
      return null;
    }
    if (params === undefined || signature === undefined)
      return refuse(ctx, 'signature', req, 'signature headers missing');

    const fields = parseForm(req.body);
    const keys = fields.map(([k]) => k).sort();
    const expectedParams = fields.length === 0 ? ['null', ''] : [keys.join(',')];
    if (!expectedParams.includes(params)) {
      return refuse(ctx, 'signature', req, `params "${params}" for fields "${keys.join(',')}"`);
    }
    const values = new Map(fields);
    const content = keys.map((k) => `${k}=${values.get(k)}`).join('&');
    const mac = crypto
      .createHmac('sha256', Buffer.from(ctx.keys.signKey, 'utf8'))
      .update(content + '1.0.0' + nonce + req.path, 'utf8')
      .digest('hex');
    if (/[+/=]/.test(signature)) return refuse(ctx, 'signature', req, 'signature is not URI-encoded');
    let cipher: Buffer;
    try {
      cipher = Buffer.from(decodeURIComponent(signature), 'base64');
    } catch {
      return refuse(ctx, 'signature', req, 'signature is not URI-encoded Base64');
    }
    const decrypted = rsaDecrypt(ctx.keys.rsaPrivateKey, cipher);
    if (decrypted === null) return refuse(ctx, 'signature', req, 'signature does not decrypt');
    if (decrypted !== mac) return refuse(ctx, 'signature', req, 'signature does not match the content');
    return null;
  };
}
