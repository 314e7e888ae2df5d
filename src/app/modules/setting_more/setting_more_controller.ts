/*
 * Keeps two boolean preferences in memory and in storage. onInit reads both; after that a setter
 * changes the state and goes through `store`, which starts the write and calls update() without
 * waiting for it.
 */
import { logError } from '@/platform/log';
import { Controller } from '@/platform/state/controller';
import { StorageKeys, type StorageKeyOf } from '@/utils/storage_keys';
import { SettingMoreState } from './setting_more_state';

export interface SettingMoreDeps {
  readBool(key: StorageKeyOf<boolean>): unknown;
  write(key: StorageKeyOf<boolean>, value: boolean): Promise<void>;
  checkUpdate(manual: boolean): Promise<void>;
}

/**
 * Null stands for unset and leaves the default to the page. Nothing is converted: the text "true"
 * and the number 0 both become null.
 */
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
    this.state.showTutorialPopup = asBool(this.deps.readBool(StorageKeys.showTutorialPopup));
    this.state.clearDrawConfig = asBool(this.deps.readBool(StorageKeys.clearDrawConfig));
    this.update();
  }

  setClearDrawConfig(value: boolean): void {
    this.state.clearDrawConfig = value;
    this.store(StorageKeys.clearDrawConfig, value);
  }

  setShowTutorialPopup(value: boolean): void {
    this.state.showTutorialPopup = value;
    this.store(StorageKeys.showTutorialPopup, value);
  }

  checkUpdate(): Promise<void> {
    return this.deps.checkUpdate(true);
  }

  private store(key: StorageKeyOf<boolean>, value: boolean): void {
    // A failed write is only logged, so the state keeps the new value.
    this.deps.write(key, value).catch((e: unknown) => logError(`SettingMore write ${key} failed: ${String(e)}`));
    this.update();
  }
}
