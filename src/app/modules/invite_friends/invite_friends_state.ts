import { TabController } from '@/app/modules/create_picture/create_text2_picture_state';
import { S } from '@/generated/l10n';

export class InviteFriendsState {
  /** Read once: the tabs keep the language they were made in. */
  readonly tabs: string[] = [S.current.activityRule, S.current.inviteRecord];
  readonly tabController = new TabController(2);
}
