/*
 * Renders two preference switches and binds their controller to storage and to the update check.
 * The state may hold null for a value that was never stored, and the page turns this into the
 * position it shows. Pressing a row and moving its switch end in the same setter, and the switch
 * then takes its position from the controller's state. The icons are put together from plain views
 * and text glyphs.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { logError } from '@/platform/log';
import { useController } from '@/platform/state/use_controller';
import { AppUtil } from '@/utils/app_util';
import { StorageUtil } from '@/utils/storage_util';
import { MyAppBar } from '@/widget/my_app_bar';
import { SettingMoreController, type SettingMoreDeps } from './setting_more_controller';
import { AppColors, Palette } from '@/values/colors';

export function settingMoreDeps(): SettingMoreDeps {
  // The instance is taken once and shared by the closures below, so deps built before a later
  // StorageUtil.init go on using whatever get() returned at this point.
  const storage = StorageUtil.get();
  return {
    readBool: (k) => storage.read(k),
    write: (k, v) => storage.write(k, v),
    checkUpdate: (manual) => AppUtil.checkUpdate(manual),
  };
}

// The manual update check is built but never shown.
const SHOW_CHECK_UPDATE = false;

/**
 * A plain layout size, as this page doesn't pass its sizes through w(). The icons share this box,
 * so the titles beside them line up at 16 + 22 + 16 = 54 from the left edge.
 */
const ICON = 22;

/** A wand with a star at its tip. */
function WandIcon() {
  return (
    <View style={styles.icon}>
      <View style={styles.wand} />
      <Text style={styles.spark}>✦</Text>
    </View>
  );
}

/** An outlined light bulb. */
function BulbIcon() {
  return (
    <View style={styles.icon}>
      <View style={styles.bulb} />
      <View style={styles.bulbBase} />
    </View>
  );
}

/** A cloud over a downward arrow. */
function CloudDownIcon() {
  return (
    <View style={styles.icon}>
      <Text style={styles.glyph}>☁</Text>
    </View>
  );
}

/**
 * Lays out an icon, a title and an optional trailing element in one pressable strip. A Switch
 * given as `end` takes its own touches, so moving it doesn't run the row's onPress as well.
 */
function Row({
  icon,
  title,
  end,
  onPress,
  testID,
}: {
  icon: ReactNode;
  title: string;
  end?: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      {icon}
      <Text style={styles.title}>{title}</Text>
      {end}
    </Pressable>
  );
}

/** "/setting-more-page": the two drawing switches, kept in the store. */
export function SettingMorePage({ deps }: { deps?: SettingMoreDeps }) {
  const c = useController(() => new SettingMoreController(deps ?? settingMoreDeps()));
  const s = useS();
  // `??` replaces only null or undefined, so a stored false survives. With `||`, the tutorial line
  // below would turn a stored false back into true.
  const clear = c.state.clearDrawConfig ?? false;
  const tutorial = c.state.showTutorialPopup ?? true;
  return (
    <View style={styles.page} testID="page-setting-more-page">
      <MyAppBar title={s.moreSetting} />
      <Row
        icon={<WandIcon />}
        title={s.drawFinishClearParams}
        onPress={() => c.setClearDrawConfig(!clear)}
        testID="setting-more-clear"
        end={
          <Switch
            value={clear}
            onValueChange={(v) => {
              // The switch delivers its new position, while a press on the row negates the value
              // last drawn. With `clear` false, both send true.
              c.setClearDrawConfig(v);
            }}
            accessibilityLabel={s.drawFinishClearParams}
            testID="setting-more-clear-switch"
          />
        }
      />
      <Row
        icon={<BulbIcon />}
        title={s.drawTutorialPopup}
        onPress={() => c.setShowTutorialPopup(!tutorial)}
        testID="setting-more-tutorial"
        end={
          <Switch
            value={tutorial}
            onValueChange={(v) => {
              c.setShowTutorialPopup(v);
            }}
            accessibilityLabel={s.drawTutorialPopup}
            testID="setting-more-tutorial-switch"
          />
        }
      />
      {SHOW_CHECK_UPDATE ? (
        <Row
          icon={<CloudDownIcon />}
          title={s.checkUpdate}
          onPress={() => void c.checkUpdate().catch((e: unknown) => logError(`SettingMore update: ${String(e)}`))}
          testID="setting-more-update"
        />
      ) : null}
    </View>
  );
}

/**
 * The wand is an upright bar of 3 by 18 turned by 45 degrees; its star is positioned absolutely
 * and so doesn't push the bar off centre. The bulb stacks 14 + 1 + 4 = 19 units, which fits the
 * icon box of 22.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  title: { flex: 1, marginLeft: 16, fontSize: 15, fontWeight: '400', color: Palette.grey800 },
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  wand: { width: 3, height: 18, backgroundColor: Palette.grey800, transform: [{ rotate: '45deg' }] },
  spark: { position: 'absolute', top: -3, right: -2, fontSize: 10, color: Palette.grey800 },
  bulb: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, borderColor: Palette.grey800 },
  bulbBase: { width: 7, height: 4, marginTop: 1, backgroundColor: Palette.grey800 },
  glyph: { fontSize: 18, color: Palette.grey800 },
});
