/*
 * Takes the app from the native splash to the home screen as one awaited chain: privacy consent,
 * service start-up, a connection probe repeated until it succeeds, the update check, then home. A
 * step that throws ends the chain, so home is not opened.
 */
import { clock, delay } from '@/platform/clock';
import { debugLine } from '@/platform/log';
import { Controller } from '@/platform/state/controller';

export const SPLASH_MIN_MS = 1500;
export const SPLASH_RETRY_MS = 2000;

/** What the start-up screen drives; the app's services by default, fakes in tests. */
export interface SplashDeps {
  hideSplash(): Promise<void>;
  privacyAccepted(): boolean;
  showPrivacyDialog(): Promise<unknown>;
  initAnalytics(): Promise<void>;
  initWechat(): Promise<void>;
  tryConnection(): Promise<boolean>;
  toast(text: string): void;
  checkNetText(): string;
  checkUpdate(manual: boolean): Promise<void>;
  goHome(): void;
}

export class SplashController extends Controller {
  /** Settles when the sequence ends (also when a step failed). */
  sequence: Promise<void> = Promise.resolve();

  constructor(private readonly deps: SplashDeps) {
    super();
  }

  override onInit(): void {
    this.sequence = this.run().catch((e: unknown) => debugLine(`SplashController sequence ended: ${String(e)}`));
  }

  private async run(): Promise<void> {
    const d = this.deps;
    await d.hideSplash();
    if (!d.privacyAccepted()) {
      await delay(500);
      if (this.isClosed) return;
      await d.showPrivacyDialog();
    }
    await d.initAnalytics();
    await d.initWechat();
    // The closed check follows the awaited probe, so a screen closed meanwhile shows no toast.
    while (!(await d.tryConnection())) {
      if (this.isClosed) return;
      d.toast(d.checkNetText());
      await delay(SPLASH_RETRY_MS);
    }
    const started = clock.nowMs();
    await d.checkUpdate(false);
    // Time spent on the check counts towards the stay: 400 ms leaves 1100 to wait, while 2000
    // gives -500 and no wait.
    const wait = SPLASH_MIN_MS - (clock.nowMs() - started);
    if (wait > 0) await delay(wait);
    if (this.isClosed) return;
    d.goHome();
  }
}
