/*
 * Creates the tab controller, sized to the tab names, and turns each tab change into an
 * `update()`. On close it first removes its own listener and then clears whatever others remain.
 */
import { Controller } from '@/platform/state/controller';
import { CreateText2PictureState, TabController } from './create_text2_picture_state';

/** The two-tab screen's frame: its tab controller. */
export class CreateText2PictureController extends Controller {
  readonly state = new CreateText2PictureState();
  private unlisten: (() => void) | null = null;

  override onInit(): void {
    const tabs = new TabController(this.state.tabNames.length);
    this.state.tabController = tabs;
    this.unlisten = tabs.addListener(() => this.update());
    super.onInit();
  }

  override onClose(): void {
    this.unlisten?.();
    this.state.tabController.dispose();
  }
}
