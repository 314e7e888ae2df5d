import type { TabController } from '@/app/modules/create_picture/create_text2_picture_state';

export class MyHistoryState {
  /** Made in the controller's init step. */
  tabController!: TabController;
}
