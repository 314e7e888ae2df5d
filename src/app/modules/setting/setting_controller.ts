import { logError } from '@/platform/log';
import { Controller } from '@/platform/state/controller';
import { AppRoutes } from '@/app/routes/app_routes';
import { SettingState, type ReviewHandle } from './setting_state';

/** What the settings rows reach; the app's services by default, fakes in tests. */
export interface SettingDeps {
  review: ReviewHandle;
  openRoute(name: string): Promise<unknown>;
  /** The invitation poster sheet without a picture; settles when it closes. */
  showShareSheet(): Promise<void>;
  /** true: five stars; false: feedback; undefined: closed beside the card or by back. */
  showRateDialog(): Promise<boolean | undefined>;
  jumpToAppStore(): Promise<void>;
  goLink(link: string, title: string): Promise<void>;
  faqUrl(): string;
  faqTitle(): string;
}

export class SettingController extends Controller {
  readonly state: SettingState;

  constructor(private readonly deps: SettingDeps) {
    super();
    this.state = new SettingState(deps.review);
  }

  open(name: string): Promise<unknown> {
    return this.deps.openRoute(name);
  }

  share(): Promise<void> {
    return this.deps.showShareSheet();
  }

  openFaq(): Promise<void> {
    return this.deps.goLink(this.deps.faqUrl(), this.deps.faqTitle());
  }

  /** The rating dialog: five stars go to the store's review (or the store), feedback to the feedback page. */
  async rate(): Promise<void> {
    const answer = await this.deps.showRateDialog();
    if (answer === true) {
      let available = false;
      try {
        available = await this.state.inAppReview.isAvailable();
      } catch (e) {
        logError(`SettingController review query failed: ${String(e)}`);
      }
      if (available) await this.state.inAppReview.requestReview();
      else await this.deps.jumpToAppStore();
    } else if (answer === false) {
      await this.deps.openRoute(AppRoutes.feedBack);
    }
  }
}
