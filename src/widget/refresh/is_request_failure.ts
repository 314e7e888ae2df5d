/**
 * True for the HTTP client's failure, whose text the client has already shown
 * as a toast. Matched by name so the frames do not depend on the client.
 * The client's error must set `name = 'HttpError'` itself (class names do not
 * survive minification).
 */
export function isRequestFailure(error: unknown): error is Error {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'HttpError';
}
