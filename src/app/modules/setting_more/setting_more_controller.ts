import { logError } from '@/platform/log';
import { Controller } from '@/platform/state/controller';
import { KEY_CLEAR_DRAW_CONFIG, KEY_SHOW_TUTORIAL_POPUP, SettingMoreState } from './setting_more_state';

export interface SettingMoreDeps {
  readBool(key: string): boolean | null;
  write(key: string, value: boolean): Promise<void>;
  checkUpdate(manual: boolean): Promise<void>;
}

const asBool = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

export class SettingMoreController extends Controller {
  readonly state = new SettingMoreState();

  constructor(private readonly deps: SettingMoreDeps) {
    super();
  }

  override onInit(): void {
    this.readSettings();
  }

  readSettings(): void {
    this.state.showTutorialPopup = asBool(this.deps.readBool(KEY_SHOW_TUTORIAL_POPUP));
    this.state.clearDrawConfig = asBool(this.deps.readBool(KEY_CLEAR_DRAW_CONFIG));
    this.update();
  }

  setClearDrawConfig(value: boolean): void {
    this.state.clearDrawConfig = value;
    this.store(KEY_CLEAR_DRAW_CONFIG, value);
  }

  setShowTutorialPopup(value: boolean): void {
    this.state.showTutorialPopup = value;
    this.store(KEY_SHOW_TUTORIAL_POPUP, value);
  }

  checkUpdate(): Promise<void> {
    return this.deps.checkUpdate(true);
  }

  private store(key: string, value: boolean): void {
    this.deps.write(key, value).catch((e: unknown) => logError(`SettingMore write ${key} failed: ${String(e)}`));
    this.update();
  }
}
