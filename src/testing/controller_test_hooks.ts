import { S } from '@/generated/l10n';
import { Registry } from '@/platform/state/registry';

/**
 * The usual frame of a controller test file: fake timers and a quiet
 * console.log in every test, a clean registry after it. `english` loads
 * the English texts once before the file's tests.
 */
export function installControllerTestHooks({ english = false }: { english?: boolean } = {}): void {
  if (english) beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    Registry.reset();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
