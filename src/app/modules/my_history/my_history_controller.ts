/*
 * Owns the selected tab of the history screen, from its creation in onInit to its disposal in
 * onClose.
 */
import { TabController } from '@/app/modules/create_picture/create_text2_picture_state';
import { Controller } from '@/platform/state/controller';
import { MyHistoryState } from './my_history_state';

export class MyHistoryController extends Controller {
  readonly state = new MyHistoryState();

  override onInit(): void {
    this.state.tabController = new TabController(2);
    super.onInit();
  }

  override onClose(): void {
    this.state.tabController?.dispose();
  }

  selectTab(index: number): void {
    this.state.tabController.animateTo(index);
    // Comes after the index has moved, so listeners read the new tab.
    this.update();
  }
}
