/*
 * Switches the app to a chosen language and remembers the choice, through the functions passed in
 * as `deps`. The stored string gives the starting locale; a change then saves, switches and moves
 * the state's locale, in that order, with the loading overlay up throughout.
 */
import { S, type Locale } from '@/generated/l10n';
import { Controller } from '@/platform/state/controller';
import { ChangeLanguageState, launchTypeOf, localeOfLaunchType } from './change_language_state';

export interface ChangeLanguageDeps {
  getLaunchType(): string;
  saveLaunchType(value: string): Promise<void>;
  /** Every screen re-renders in the new language; the stack stays. */
  switchLocale(locale: Locale): void;
  showLoading(text: string): Promise<void>;
  dismissLoading(): Promise<void>;
}

export class ChangeLanguageController extends Controller {
  readonly state = new ChangeLanguageState();

  constructor(private readonly deps: ChangeLanguageDeps) {
    super();
  }

  override onInit(): void {
    this.state.currentLocale = localeOfLaunchType(this.deps.getLaunchType());
  }

  async changeLanguage(locale: Locale): Promise<void> {
    await this.deps.showLoading(`${S.current.doingSwitch}...`);
    try {
      await this.deps.saveLaunchType(launchTypeOf(locale));
      this.deps.switchLocale(locale);
      // Reached only when saving and switching did not throw, so a failed save keeps the old
      // locale ticked. The error still reaches the caller after the `finally` block.
      this.state.currentLocale = locale;
    } finally {
      await this.deps.dismissLoading();
      this.update();
    }
  }
}
