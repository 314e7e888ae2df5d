/*
 * Runs the controller with the page's own deps over an in-memory key-value file. `open`
 * initialises storage before it builds the deps, because settingMoreDeps takes hold of the storage
 * instance at once. Opening again with the text of an earlier file plays the part of an app
 * restart.
 */
import { MemoryKvFile } from '@/network/testing/chain_harness';
import { Registry } from '@/platform/state/registry';
import { StorageUtil } from '@/utils/storage_util';
import { settingMoreDeps } from './setting_more_page';
import { SettingMoreController } from './setting_more_controller';
import { StorageKeys } from '@/utils/storage_keys';

/** What the page shows: unset reads off for clearing and on for the guide. */
const shown = (c: SettingMoreController) => [c.state.clearDrawConfig ?? false, c.state.showTutorialPopup ?? true];

/**
 * Relies on Registry.put to bring about onInit, as nothing here calls readSettings itself.
 */
async function open(file: MemoryKvFile): Promise<SettingMoreController> {
  await StorageUtil.init(file);
  return Registry.put(new SettingMoreController(settingMoreDeps()));
}

afterEach(() => Registry.reset());

describe('SettingMoreController', () => {
  it('on a fresh install shows clearing off and the guide on, storing nothing', async () => {
    const file = new MemoryKvFile();
    const c = await open(file);
    expect(shown(c)).toEqual([false, true]);
    // The raw state stays null; the false and true above come from the defaults in `shown`, which
    // must match the page's.
    expect([c.state.clearDrawConfig, c.state.showTutorialPopup]).toEqual([null, null]);
    // Lets a pending write reach the file first; otherwise a null text wouldn't prove that nothing
    // was stored.
    await StorageUtil.get().flush();
    expect(file.text).toBeNull();
  });

  it('stores each change at once as a bool, and a later opening (or start) reads it back', async () => {
    const file = new MemoryKvFile();
    const c = await open(file);
    c.setClearDrawConfig(true);
    c.setShowTutorialPopup(false);
    expect(StorageUtil.get().read(StorageKeys.clearDrawConfig)).toBe(true);
    await StorageUtil.get().flush();
    expect(JSON.parse(file.text ?? '{}')).toMatchObject({ clearDrawConfig: true, showTutorialPopup: false });
    Registry.reset();
    const again = await open(new MemoryKvFile(file.text));
    expect(shown(again)).toEqual([true, false]);
  });

  it.each([
    ['a text', '{"clearDrawConfig":"true","showTutorialPopup":0}'],
    ['null', '{"clearDrawConfig":null,"showTutorialPopup":null}'],
  ])('a stored value that is %s counts as unset', async (_what, text) => {
    const c = await open(new MemoryKvFile(text));
    expect(shown(c)).toEqual([false, true]);
  });
});
