/*
 * Checks which addresses the browser opener accepts and what it hands to the page's `open`,
 * replaced here by a mock. Each test starts from the default opener.
 */
import { setUrlOpener, urlOpener } from './open_url.web';

describe('the browser build opening a link', () => {
  const open = jest.fn();
  beforeEach(() => {
    setUrlOpener(null);
    open.mockClear();
    // The opener looks up `globalThis.open` at call time, so assigning the mock after the module
    // has loaded is enough.
    (globalThis as { open?: unknown }).open = open;
  });
  afterAll(() => delete (globalThis as { open?: unknown }).open);

  it.each([
    ['https://dl.example.com/app.apk', true],
    ['http://127.0.0.1:8090/app.apk', true],
    ['market://details?id=com.example', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['blob:https://dl.example.com/6f1c', false],
    ['not a link', false],
  ])('can open %s: %s', async (url, can) => {
    expect(await urlOpener().canOpen(url)).toBe(can);
  });

  it('opens a web address in a new tab that cannot reach the app, and nothing else', async () => {
    await urlOpener().open('https://dl.example.com/app.apk');
    expect(open).toHaveBeenCalledWith('https://dl.example.com/app.apk', '_blank', 'noopener,noreferrer');
    await expect(urlOpener().open('javascript:alert(1)')).rejects.toThrow();
    // Still one call: the refused address threw before `open` was reached.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
