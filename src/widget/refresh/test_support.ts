// Helpers shared by the frames' tests.

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every settled promise run its continuations. */
export const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** The HTTP client's failure as the frames see it: toast already shown, message empty. */
export class FakeHttpError extends Error {
  override name = 'HttpError';
  constructor(readonly shown: string) {
    super('');
  }
}

export const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
