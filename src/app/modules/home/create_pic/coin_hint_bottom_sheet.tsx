/*
 * Shows a bottom sheet with a heading and one ticked line about spending points. Callers open it
 * through the show function attached to the component, which places it with Nav, so they need not
 * build the element themselves.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { sp, w } from '@/platform/scale';
import { CreatePicAssets } from './create_pic_assets';
import { SheetHeader } from './sheet_header';
import { AppColors } from '@/values/colors';

/** Explains drawing with points; closes with no result. */
export function CoinHintBottomSheet() {
  const s = useS();
  return (
    <View style={styles.sheet} testID="coin-hint-sheet">
      <SheetHeader title={s.coinDrawHint} testID="coin-hint" />
      <View style={styles.row}>
        {CreatePicAssets.tick2.image({ width: w(36), height: w(36) })}
        <Text style={styles.text}>{s.consumeCoinDraw}</Text>
      </View>
    </View>
  );
}

// Awaiting without returning drops whatever the sheet was closed with; callers learn only that it
// has closed.
CoinHintBottomSheet.show = async (): Promise<void> => {
  await Nav.showSheet(() => <CoinHintBottomSheet />);
};

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.sheetBackground,
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
    paddingBottom: w(80),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingTop: w(10) },
  text: { flex: 1, marginLeft: w(16), fontSize: sp(28), color: AppColors.text333 },
});
