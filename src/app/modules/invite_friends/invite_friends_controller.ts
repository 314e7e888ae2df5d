/*
 * Splits the invitation page's logic in two: one controller holds the tab choice and opens the
 * poster sheet, the other loads the offer's config and follows its how-to link. Both reach outside
 * services through a deps object given to the constructor. The refresh mixin builds on
 * loadSingleData, which puts the reply into the state, and a tap on the link later reads its
 * target from there, so the link depends on the load having finished.
 */
import type {
  InviteFriendsConfigData,
  InviteFriendsConfigResponse,
} from '@/models/response/invite_friends_config_response';
import { BusinessApi } from '@/network/api/business_api';
import { Controller } from '@/platform/state/controller';
import { SchemeUtil } from '@/utils/scheme_util';
import { InvitePosterBottomSheet } from '@/widget/bottom_sheet/invite_poster_bottom_sheet/invite_poster_bottom_sheet';
import { RefreshSingleControllerMixin } from '@/widget/refresh';
import { InviteFriendsState } from './invite_friends_state';

export interface InviteFriendsDeps {
  showInvitePoster(): Promise<void>;
}

export class InviteFriendsController extends Controller {
  readonly state = new InviteFriendsState();

  constructor(readonly deps: InviteFriendsDeps = { showInvitePoster: () => InvitePosterBottomSheet.show() }) {
    super();
  }

  selectTab(index: number): void {
    // The page reads the index from this tab controller as it renders, so update() has to follow
    // the move.
    this.state.tabController.animateTo(index);
    this.update();
  }

  /** The poster sheet, with no analytics event (the gallery's link sends its own). */
  async onInviteTap(): Promise<void> {
    await this.deps.showInvitePoster();
  }

  override onClose(): void {
    this.state.tabController.dispose();
  }
}

export class InviteRuleState {
  config: InviteFriendsConfigData | null = null;
}

export interface InviteRuleDeps {
  inviteConfig(): Promise<InviteFriendsConfigResponse>;
  schemeGo(link: string): Promise<void>;
}

export function inviteRuleDeps(): InviteRuleDeps {
  return {
    inviteConfig: () => BusinessApi.getInviteFriendsConfig(),
    schemeGo: (link) => SchemeUtil.go(link),
  };
}

/** The invitation offer's rules and its how-to link. */
export class InviteRuleController extends RefreshSingleControllerMixin(Controller) {
  readonly state = new InviteRuleState();

  constructor(readonly deps: InviteRuleDeps) {
    super();
  }

  /** Every answered request counts as content: without a rule the page says there is no activity. */
  async loadSingleData(): Promise<true> {
    const r = await this.deps.inviteConfig();
    // A reply without data clears an earlier config, so a reload can go from a rule back to the
    // no-activity text.
    this.state.config = r.data ?? null;
    return true;
  }

  async onHowToTap(): Promise<void> {
    await this.deps.schemeGo(this.state.config?.guidanceLink ?? '');
  }
}
