/*
 * Supplies the title row and the confirm button that sheets share. The header closes its sheet by
 * itself, through the route key it reads from its surroundings, so it has to be rendered inside a
 * sheet's route. The confirm button closes nothing: applying the settings and closing are left to
 * `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useA11y } from '@/generated/a11y';
import { useS } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { CreatePicAssets } from './create_pic_assets';
import { MyColors, AppColors } from '@/values/colors';

/** A sheet's title row with its close button, which closes the sheet without a result. */
export function SheetHeader({ title, testID }: { title: string; testID: string }) {
  // Key of the route this header is drawn in, so the close button removes that sheet and not
  // simply the topmost one.
  const key = useRouteKey();
  const a = useA11y();
  return (
    <View style={styles.row}>
      <Text style={styles.title} testID={`${testID}-title`} numberOfLines={2}>
        {title}
      </Text>
      <Pressable
        onPress={() => Nav.remove(key)}
        hitSlop={10}
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel={a.close}
      >
        {CreatePicAssets.closeBlack.image({ width: w(40), height: w(40) })}
      </Pressable>
    </View>
  );
}

/** A settings sheet's black Confirm button under its content. */
export function SheetConfirmButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const s = useS();
  return (
    <Pressable style={styles.confirm} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.confirmText}>{s.confirm2}</Text>
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the width left over, which keeps the close button at the right edge
 * even when the title wraps to two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: w(30) },
  title: { flex: 1, fontSize: sp(34), fontWeight: 'bold', color: AppColors.sheetTitle },
  confirm: {
    marginHorizontal: w(30),
    marginTop: w(24),
    paddingVertical: w(26),
    borderRadius: w(50),
    alignItems: 'center',
    backgroundColor: MyColors.black.value,
  },
  confirmText: { fontSize: sp(32), color: MyColors.white.value, fontWeight: 'bold' },
});
