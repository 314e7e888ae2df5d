// Shared set-up of the tests that run the real chain over a fake or a loopback transport.
import crypto from 'node:crypto';

import { jest } from '@jest/globals';

import { S } from '@/generated/l10n';
import {
  type HttpTransport,
  isMultipartBody,
  type TransportRequest,
  type TransportResponse,
} from '@/platform/http_transport_types';
import type { KvFileBackend } from '@/platform/kv_file';
import { Loading } from '@/platform/overlay/loading';
import { Toast } from '@/platform/overlay/toast';
import { setReachability } from '@/platform/reachability';
import { overrideSettings, type AppSettings } from '@/platform/settings';
import { Registry } from '@/platform/state/registry';
import { AppUtil } from '@/utils/app_util';
import { StorageSecureUtil, StorageUtil } from '@/utils/storage_util';
import { UserUtil } from '@/utils/user_util';
import { SecureKeys } from '@/utils/storage_keys';
import { appHttpInputs } from '@/utils/http_app_inputs';
import { HttpUtil } from '@/network/http_util';

/**
 * Keeps the stored text in memory, with null for nothing stored. Passing the same instance to two
 * startChain calls carries the stored data over, as a restart would.
 */
export class MemoryKvFile implements KvFileBackend {
  constructor(public text: string | null = null) {}
  async read() {
    return this.text;
  }
  async write(text: string) {
    this.text = text;
  }
  async setAside() {
    this.text = null;
  }
}

export interface TestKeys {
  apiKey: string;
  signKey: string;
  rsaPublicKey: string;
  rsaPrivateKey: string;
}

/**
 * Filled on the first testKeys call and reused, so a value signed or encrypted earlier in the test
 * file still matches the keys after another startChain.
 */
let keys: TestKeys | null = null;

/** One RSA pair per test file; the keys have the forms the service uses. */
export function testKeys(): TestKeys {
  if (!keys) {
    // startChain puts the public half into the settings; the private half lets a test decrypt what
    // the chain encrypted.
    const pair = crypto.generateKeyPairSync('rsa', {
      modulusLength: 1024,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    keys = {
      apiKey: crypto.randomBytes(16).toString('hex'),
      signKey: crypto.randomBytes(16).toString('hex'),
      rsaPublicKey: pair.publicKey,
      rsaPrivateKey: pair.privateKey,
    };
  }
  return keys;
}

/**
 * An Error stands for a transport failure and is thrown; a function sees the request first and can
 * pick or delay its answer.
 */
type Answer =
  TransportResponse | Error | ((req: TransportRequest) => TransportResponse | Error | Promise<TransportResponse>);

/**
 * A string body is sent as it is, which allows malformed JSON or an empty body; other values are
 * serialised. The headers argument is spread last, so a lower-case 'content-type' in it replaces
 * the default.
 */
export function jsonReply(body: unknown, status = 200, headers: Record<string, string[]> = {}): TransportResponse {
  return {
    status,
    statusText:
      status === 200 ? 'OK' : status === 401 ? 'Unauthorized' : status === 500 ? 'Internal Server Error' : null,
    headers: { 'content-type': ['application/json; charset=utf-8'], ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

export const SUCCESS = { code: 'success', msg: '', data: null };

/** Records every request with the overlay state at the moment it left, and answers from a queue. */
export class FakeTransport implements HttpTransport {
  readonly requests: TransportRequest[] = [];
  readonly overlayAtSend: (string | null)[] = [];
  private queue: Answer[] = [];
  fallback: Answer = jsonReply(SUCCESS);

  answer(...answers: Answer[]): this {
    this.queue.push(...answers);
    return this;
  }

  async send(req: TransportRequest): Promise<TransportResponse> {
    // Recorded before the answer is chosen, so requests that end in an error are counted too.
    this.requests.push(req);
    // null means no overlay was up; an empty string means one was up without a text.
    this.overlayAtSend.push(Loading.isShowing ? (Loading.status ?? '') : null);
    // Answers go out first in, first out, and the fallback serves every request after that: with
    // two queued, the third request gets the fallback.
    const a = this.queue.shift() ?? this.fallback;
    const r = typeof a === 'function' ? await a(req) : a;
    if (r instanceof Error) throw r;
    return r;
  }

  /**
   * Needs at least one recorded request.
   */
  get last(): TransportRequest {
    return this.requests[this.requests.length - 1];
  }

  header(name: string, req: TransportRequest = this.last): string | undefined {
    // Names are compared without regard to case, and the first match wins.
    return req.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
  }

  /** The form fields of a request as sent, in order. */
  fields(req: TransportRequest = this.last): [string, string][] | null {
    // null says the request had no form body, while an empty form gives an empty list. Without the
    // check for '', split would return one empty piece and so a false field.
    if (req.body === null || isMultipartBody(req.body)) return null;
    if (req.body === '') return [];
    return req.body.split('&').map((p) => {
      const [k, v = ''] = p.split('=');
      // Plus signs become spaces before decoding, so an encoded plus survives: 'a+b%2Bc' reads as
      // 'a b+c'.
      const d = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
      return [d(k), d(v)];
    });
  }
}

export interface ChainOptions {
  transport: HttpTransport;
  baseUrl?: string;
  settings?: Partial<AppSettings>;
  store?: MemoryKvFile;
  offline?: boolean;
  /** The token the secure store holds at start; none unless given. */
  secureToken?: string | null;
}

/** A fresh process: settings, stores, app and user state, and the chain over `transport`. */
export async function startChain(opts: ChainOptions): Promise<void> {
  const k = testKeys();
  // opts.settings is spread last and so overrides the test keys and the base URL given here.
  overrideSettings({
    apiBaseUrl: opts.baseUrl ?? 'https://api.test',
    apiKey: k.apiKey,
    signKey: k.signKey,
    rsaPublicKey: k.rsaPublicKey,
    ...opts.settings,
  });
  // The resets come before the init calls below, so nothing from an earlier start in the same test
  // file leaks into this one.
  Registry.reset();
  UserUtil.resetForTests();
  AppUtil.resetForTests();
  HttpUtil.resetForTests();
  S.load({ languageCode: 'en' });
  Toast.cancel();
  await Loading.dismiss();
  // opts.offline is read at each check, not once, so a test that keeps the options object can
  // switch the network off midway.
  setReachability({ isOffline: async () => opts.offline === true });
  // Written before UserUtil.init, so the token is in place when the user state starts; without one
  // given, null is written over an earlier start's token.
  await StorageSecureUtil.get().writeKey(SecureKeys.keyToken, opts.secureToken ?? null);
  await StorageUtil.init(opts.store ?? new MemoryKvFile());
  await AppUtil.init(() => ({
    appName: 'pictomuse',
    packageName: 'com.pictomuse.app',
    version: '1.2.3',
    buildNumber: '45',
  }));
  await UserUtil.init();
  // Comes last, once the settings, stores, app and user state are ready.
  await HttpUtil.init({
    inputs: appHttpInputs(),
    transport: opts.transport,
    baseUrl: opts.baseUrl ?? 'https://api.test',
  });
}

/** Counts the toasts shown from now on. */
export function recordToasts(): { texts: string[]; restore(): void } {
  const texts: string[] = [];
  // The mock replaces Toast.show, so the texts are collected and no toast appears until restore is
  // called.
  const spy = jest.spyOn(Toast, 'show').mockImplementation((t: string) => {
    texts.push(t);
  });
  return { texts, restore: () => spy.mockRestore() };
}

/** The awaited failure of `p`. */
export async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Thrown outside the try block; inside it, the catch would return this error as if it were the
  // failure of p.
  throw new Error('expected the call to fail');
}

/** Lets the frame callbacks of registered controllers run before the test file ends. */
export function settleFrames(): Promise<void> {
  // Waits 40 ms of real time, so it has no effect under fake timers that nobody advances.
  return new Promise((resolve) => setTimeout(resolve, 40));
}
