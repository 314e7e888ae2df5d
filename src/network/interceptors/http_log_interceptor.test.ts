/*
 * Passes one exchange through HttpLogInterceptor as a reply and again as a failure, with a logger
 * that keeps its lines in an array. Getters on the request and reply bodies report when they are
 * read, which shows whether the log text was built at all.
 */
import { HeaderMap, HttpError, type HttpResponse, type RequestOptions } from '@/network/http_types';
import { consoleHttpLogger, HttpLogInterceptor, type HttpLogger, prepareLog } from './http_log_interceptor';

// The body's fields are read only when the exchange's text is built.
function exchange() {
  const read = jest.fn();
  const form: Record<string, string> = { password: 'hunter2' };
  // Enumerable, because the log finds fields with Object.keys; the comma expression records the
  // read and then yields the value.
  Object.defineProperty(form, 'phone', { enumerable: true, get: () => (read('request'), '13800000000') });
  const headers = new HeaderMap();
  headers.set('content-type', 'application/x-www-form-urlencoded');
  headers.set('Authorization', 'Bearer abc');
  // start_time is preset because run never calls onRequest, which would otherwise set it.
  const request: RequestOptions = {
    method: 'POST',
    baseUrl: 'https://api.example.test',
    path: '/app/tamsel/v1/login',
    headers,
    data: form,
    extra: { start_time: 1 },
    queryParameters: {},
  };
  const reply: Record<string, unknown> = { token: 'secret-token' };
  Object.defineProperty(reply, 'code', { enumerable: true, get: () => (read('response'), 'success') });
  const response: HttpResponse = {
    requestOptions: request,
    statusCode: 200,
    statusMessage: 'OK',
    headers: { 'content-type': ['application/json'] },
    data: reply as never,
  };
  return { read, request, response };
}

function recorder(enabled: boolean) {
  const lines: { level: string; text: string }[] = [];
  const logger: HttpLogger = {
    enabled,
    info: (text) => void lines.push({ level: 'info', text }),
    error: (text) => void lines.push({ level: 'error', text }),
  };
  return { lines, logger };
}

/**
 * Both hooks must hand the exchange on, whether or not the logger is enabled, hence two calls of
 * next.
 */
async function run(logger: HttpLogger, x: ReturnType<typeof exchange>) {
  const log = new HttpLogInterceptor(logger);
  const next = jest.fn();
  await log.onResponse(x.response, { next, reject: jest.fn() });
  log.onError(new HttpError(x.request, 'badResponse', undefined, x.response), { next });
  expect(next).toHaveBeenCalledTimes(2);
}

describe('HttpLogInterceptor', () => {
  // The text contains the elapsed time, and one test compares texts built at different moments, so
  // time must stand still.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(40));
  afterEach(() => jest.restoreAllMocks());

  it('builds no text when nothing is written', async () => {
    const x = exchange();
    const { lines, logger } = recorder(false);
    await run(logger, x);
    expect(lines).toEqual([]);
    // An empty line list alone would also pass if the text were built and then dropped; the unread
    // getters rule that out.
    expect(x.read).not.toHaveBeenCalled();
  });

  it('writes the same masked text as before when the log is on', async () => {
    const x = exchange();
    const { lines, logger } = recorder(true);
    await run(logger, x);
    const text = prepareLog(x.request, x.response);
    expect(lines).toEqual([
      { level: 'info', text },
      { level: 'error', text },
    ]);
    expect(x.read).toHaveBeenCalledWith('request');
    expect(x.read).toHaveBeenCalledWith('response');
    // The password, the reply token and the Authorization value must be masked, while the phone
    // field stays readable.
    expect(text).not.toMatch(/hunter2|secret-token|Bearer abc/);
    expect(text).toContain('password: ******');
    expect(text).toContain('phone: 13800000000');
  });

  it('writes on the console in development builds', () => {
    expect(consoleHttpLogger.enabled).toBe(true);
  });
});
