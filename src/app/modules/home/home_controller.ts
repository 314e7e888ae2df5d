/*
 * Runs the home screen: a start-up sequence, a login offer repeated on resume, and the tab index.
 * Registration starts the sequence, which hides the splash, gets past the privacy dialog and the
 * network probe, sets up the services, reports the device ids, checks for updates and ends with
 * the first login check. Steps run strictly one after another, and several checks of isClosed stop
 * the work once the screen is gone. A failed step ends the sequence, but the resume listener and
 * the tabs go on working.
 */
import { AppState as RNAppState, type NativeEventSubscription } from 'react-native';

import { clock, delay } from '@/platform/clock';
import { debugLine } from '@/platform/log';
import { Controller } from '@/platform/state/controller';
import { AppRoutes } from '@/app/routes/app_routes';
import { StorageKeys, type StorageKey, type StorageKeyOf, type StorageSchema } from '@/utils/storage_keys';
import { HomeState } from './home_state';

/**
 * Two minutes in milliseconds, the unit the last check time is stored in.
 */
export const LOGIN_CHECK_INTERVAL_MS = 120_000;

/** What the home shell drives; the app's services by default, fakes in tests. */
export interface HomeDeps {
  hideSplash(): Promise<void>;
  readBool(key: StorageKeyOf<boolean>): boolean | null;
  readInt(key: StorageKeyOf<number>): number | null;
  write<K extends StorageKey>(key: K, value: StorageSchema[K]): Promise<void>;
  showPrivacyDialog(): Promise<unknown>;
  tryConnection(): Promise<boolean>;
  toast(text: string): void;
  checkNetText(): string;
  showNetworkDialog(): Promise<unknown>;
  initAnalytics(): Promise<void>;
  initWechat(): Promise<void>;
  initAds(): Promise<void>;
  deviceIds(): Promise<{ imei: string; idfa: string; oaid: string }>;
  reportAdId(idfa: string, imei: string, oaid: string): Promise<unknown>;
  checkUpdate(manual: boolean): Promise<void>;
  isBottomSheetOpen(): boolean;
  currentRoute(): string;
  hasLogin(): boolean;
  showLoginSheet(): Promise<unknown>;
  refreshTab(which: 'gallery' | 'create' | 'mine', tag: string): Promise<void>;
  sendTabEvent(tab: string): void;
  onResume(listener: () => void): { remove(): void };
}

/**
 * Calls the listener only on a change into the active state. From active to inactive and back it
 * fires once; a repeated active does not fire. The previous state is kept per subscription, and
 * the caller must remove what is returned.
 */
export function onAppResume(listener: () => void): NativeEventSubscription {
  let last = RNAppState.currentState;
  return RNAppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
}

export class HomeController extends Controller {
  readonly state: HomeState;
  private resume: { remove(): void } | null = null;
  /** Settles when the start-up sequence ends (also when a step failed). */
  startup: Promise<void> = Promise.resolve();

  constructor(readonly deps: HomeDeps) {
    super();
    this.state = new HomeState(() => clock.nowMicros());
  }

  override onInit(): void {
    this.startup = this.splashInit().catch((e: unknown) => {
      // no step catches: a failed step ends the sequence for this home screen
      debugLine(`HomeController splashInit ended: ${String(e)}`);
    });
    // Registered without waiting for the start-up, so a resume can arrive in the middle of it;
    // checkLogin therefore tests the privacy flag itself.
    this.resume = this.deps.onResume(() => {
      this.checkLogin().catch((e: unknown) => debugLine(`HomeController checkLogin failed: ${String(e)}`));
    });
  }

  override onClose(): void {
    this.resume?.remove();
    this.resume = null;
  }

  async splashInit(): Promise<void> {
    const d = this.deps;
    await d.hideSplash();
    // A flag that was never stored reads as null and counts as not accepted, hence the comparison
    // with true.
    if (d.readBool(StorageKeys.keyReadyPrivacy) !== true) {
      await delay(500);
      if (this.isClosed) return;
      await d.showPrivacyDialog();
    }
    await this.checkConnectionAndJumpHome();
    if (this.isClosed) return;
    await d.initAnalytics();
    await d.initWechat();
    await d.initAds();
    const ids = await d.deviceIds();
    // Three strings in a row: the compiler would not notice if idfa and imei changed places.
    await d.reportAdId(ids.idfa, ids.imei, ids.oaid);
    if (this.isClosed) return;
    await d.checkUpdate(false);
    if (this.isClosed) return;
    // Tabs opened without a network may have nothing to show, so they are loaded again before the
    // login sheet can cover them.
    if (this.state.offline) await this.allTabRefresh();
    await this.checkLogin({ firstCheck: true });
  }

  async checkConnectionAndJumpHome(): Promise<void> {
    const d = this.deps;
    // Repeats until a probe succeeds, pausing at the dialog in each round, so it does not spin. If
    // the first probe succeeds, offline is left alone; once set, it is not cleared here, because
    // the caller reads it later.
    while (!(await d.tryConnection())) {
      if (this.isClosed) return;
      this.state.offline = true;
      d.toast(d.checkNetText());
      await d.showNetworkDialog();
    }
  }

  /**
   * Offers the login sheet to a user who is not logged in. The first check ignores the interval
   * but not the other conditions. The early returns come before the write, so a skipped check does
   * not restart the interval.
   */
  async checkLogin({ firstCheck = false }: { firstCheck?: boolean } = {}): Promise<void> {
    const d = this.deps;
    if (d.isBottomSheetOpen() || d.readBool(StorageKeys.keyReadyPrivacy) !== true) return;
    if (d.currentRoute() === AppRoutes.loginPage) return;
    const now = Math.floor(clock.nowMicros() / 1000);
    // Without a stored time the gap is 0, so a resume does nothing until the first check has
    // stored one. With a last check at 1000000, a resume at 1120000 is still too early and one at
    // 1120001 runs.
    const last = d.readInt(StorageKeys.checkLoginTime) ?? now;
    if (!firstCheck && !(now - last > LOGIN_CHECK_INTERVAL_MS)) return;
    // Stored before the sheet opens and for logged-in users too, so the interval counts from the
    // check and not from when the sheet was closed.
    await d.write(StorageKeys.checkLoginTime, now);
    if (this.isClosed) return;
    if (!d.hasLogin()) await d.showLoginSheet();
  }

  async allTabRefresh(): Promise<void> {
    const s = this.state;
    const tabs: ['gallery' | 'create' | 'mine', string][] = [
      ['gallery', s.galleryTag],
      ['create', s.createTag],
      ['mine', s.mineTag],
    ];
    for (const [which, tag] of tabs) {
      // Caught per tab, so one that cannot be refreshed does not keep the next ones, or the login
      // check after them, from running.
      try {
        await this.deps.refreshTab(which, tag);
      } catch (e) {
        debugLine(`HomeController allTabRefresh ${which}: ${String(e)}`);
      }
    }
  }

  /** A settled change of the shown tab (tap or swipe). */
  onTabSettled(index: number): void {
    // Reporting the tab already shown does nothing, which avoids a second refresh of the mine
    // list.
    if (this.state.index === index) return;
    this.state.index = index;
    // Index 2 is the mine tab. Its refresh is not awaited, so the tab changes at once and a
    // failure is only logged.
    if (index === 2) {
      this.deps
        .refreshTab('mine', this.state.mineTag)
        .catch((e: unknown) => debugLine(`HomeController mine refresh: ${String(e)}`));
    }
    this.update();
  }

  /** A tap on the bottom bar. */
  onBarTap(index: number): void {
    this.deps.sendTabEvent(index === 0 ? '画廊' : index === 1 ? '绘画' : '我的');
    this.changeTab(index);
  }

  private pager: { scrollToIndex(index: number): void } | null = null;

  /** The view's pager; it reports settled pages back through onTabSettled. */
  setPager(pager: { scrollToIndex(index: number): void } | null): void {
    this.pager = pager;
  }

  /**
   * With a pager the index is left alone here: the pager scrolls and then reports the page through
   * onTabSettled, the same way as a swipe. Without one the change settles directly.
   */
  changeTab(index: number): void {
    if (this.pager) this.pager.scrollToIndex(index);
    else this.onTabSettled(index);
  }
}
