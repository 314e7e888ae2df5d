/*
 * Shows a sheet with a title row and a single card. A tap on the card opens the poster sheet,
 * waits for its promise, and then removes this sheet by its route key. The header's close button
 * removes it directly, without the poster.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { InvitePosterBottomSheet } from '@/widget/bottom_sheet/invite_poster_bottom_sheet/invite_poster_bottom_sheet';
import { CreatePicAssets } from './create_pic_assets';
import { SheetHeader } from './sheet_header';
import { MyColors, Palette } from '@/values/colors';

/** Says the points are used up and offers the invitation poster sheet; closes with no result. */
export function NoCoinBottomSheet() {
  const s = useS();
  // Names this sheet's own route, so the removal after the wait does not depend on which route is
  // on top by then.
  const key = useRouteKey();
  const onCard = async () => {
    // Awaited first: this sheet stays in place until the poster sheet's call has resolved.
    await InvitePosterBottomSheet.show();
    Nav.remove(key);
  };
  return (
    <View style={styles.sheet} testID="no-coin-sheet">
      <SheetHeader title={s.insufficientCoin2} testID="no-coin" />
      <Pressable style={styles.card} onPress={() => void onCard()} testID="no-coin-invite" accessibilityRole="button">
        {CreatePicAssets.invite.image({ width: w(96), height: w(96) })}
        <View style={styles.cardText}>
          <Text style={styles.cardTitle}>{s.inviteFriends2}</Text>
          <Text style={styles.cardHint}>{s.inviteGetCoin}</Text>
        </View>
      </Pressable>
    </View>
  );
}

// Whatever `showSheet` yields is dropped, so a caller can wait for the sheet but learns nothing
// from it.
NoCoinBottomSheet.show = async (): Promise<void> => {
  await Nav.showSheet(() => <NoCoinBottomSheet />);
};

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Palette.grey100,
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
    paddingBottom: w(80),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(30),
    padding: w(30),
    borderRadius: w(20),
    backgroundColor: MyColors.white.value,
  },
  cardText: { flex: 1, marginLeft: w(24) },
  cardTitle: { fontSize: sp(32), fontWeight: 'bold', color: MyColors.black.value },
  cardHint: { marginTop: w(8), fontSize: sp(26), color: Palette.grey680 },
});
