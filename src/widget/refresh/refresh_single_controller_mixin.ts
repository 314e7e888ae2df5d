import { debugLine } from '@/platform/log';
import type { Controller } from '@/platform/state';
import { failureText, type ControllerBase } from './refresh_list_controller_mixin';
import { RefreshController } from './refresh_controller';

/** The one-object frame's state. */
export class RefreshSingleState {
  refreshController = new RefreshController();
  loaded = false;
  showEmpty = false;
  /** Text of the empty view; undefined shows its default text. */
  errorMsg: string | undefined = undefined;
}

/** What `RefreshSingleWidget` needs of its controller. */
export interface RefreshSingleHost extends Controller {
  readonly singleState: RefreshSingleState;
  onRefresh(): Promise<void>;
  retry(): void;
}

/**
 * One-object behaviour for a screen controller: first load at init, pull to
 * refresh, empty and failure states. The screen supplies `loadSingleData`.
 */
export function RefreshSingleControllerMixin<TBase extends ControllerBase>(Base: TBase) {
  abstract class RefreshSingleController extends Base implements RefreshSingleHost {
    readonly singleState = new RefreshSingleState();

    /** Loads the object into the screen's state; null or undefined when there is nothing to show. */
    abstract loadSingleData(): Promise<unknown>;

    override onInit(): void {
      super.onInit();
      void this.onRefresh();
    }

    async onRefresh(): Promise<void> {
      const s = this.singleState;
      s.errorMsg = undefined;
      s.showEmpty = false;
      this.update();
      try {
        const result = await this.loadSingleData();
        if (this.isClosed) return;
        this.onSingleSuccess(result);
      } catch (e) {
        debugLine(`RefreshSingleControllerMixin onRefresh ${String(e)}`);
        if (this.isClosed) return;
        this.onSingleError(e);
      }
      this.update();
    }

    onSingleSuccess(result: unknown): void {
      const s = this.singleState;
      s.loaded = true;
      s.showEmpty = result === null || result === undefined;
      s.refreshController.refreshCompleted();
    }

    onSingleError(error: unknown): void {
      const s = this.singleState;
      s.errorMsg = failureText(error);
      s.showEmpty = true;
      s.refreshController.refreshFailed();
    }

    retry(): void {
      this.singleState.loaded = false;
      this.update();
      void this.onRefresh();
    }
  }
  return RefreshSingleController;
}
