/*
 * Draws one poster card: the picture on top and, below it, a row with the name and app mark on the
 * left and the QR code on the right. The card loads and decides nothing about the link; it encodes
 * the shareLink it is given, and the sheet passes the same one to every card. The index only makes
 * the test IDs distinct.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useA11y } from '@/generated/a11y';
import { Assets } from '@/gen/asset_gen_image';
import { useS } from '@/generated/l10n';
import type { PosterBean } from '@/models/response/poster_list_response';
import { debugLine } from '@/platform/log';
import { sp, w } from '@/platform/scale';
import { WithSvgKit } from '@/platform/svg_kit/with_svg_kit';
import { NetImage } from '@/widget/net_image/net_image';
import { MyColors, AppColors, Palette } from '@/values/colors';

/** The poster picture's height over its width. */
const POSTER_RATIO = 973 / 680;

/** One poster with its name, the app's mark and a QR code of the invitation link. */
export function PosterCard({ poster, shareLink, index }: { poster: PosterBean; shareLink: string; index: number }) {
  const s = useS();
  const a = useA11y();
  // The hook renders the card again when the window changes size, so the picture follows a
  // rotation.
  const { width: screen } = useWindowDimensions();
  // Half the window's width: a window 400 wide gives a picture 200 wide and about 286 high, 200 ×
  // 973 / 680. The row below takes the same width, so it lines up with the picture.
  const width = screen / 2;
  // The QR box keeps its size and its label even when no code is drawn, so the row does not shift
  // while the drawing library loads. Level L is the lowest error correction and leaves the most
  // room for a long link.
  return (
    <View style={styles.card} testID={`poster-card-${index}`}>
      <NetImage
        url={poster.path}
        width={width}
        height={width * POSTER_RATIO}
        borderRadius={w(10)}
        accessibilityLabel={a.posterOf(poster.name)}
      />
      <View style={[styles.row, { width }]}>
        <View style={styles.left}>
          <Text style={styles.name} numberOfLines={1} testID={`poster-card-name-${index}`}>
            {poster.name ?? ''}
          </Text>
          <View style={styles.brand}>
            {Assets.images.logo.image({ width: w(30), height: w(30), style: { borderRadius: w(6) } })}
            <Text style={styles.bold}>{s.appName}</Text>
          </View>
        </View>
        <View style={styles.right}>
          <View
            testID={`poster-card-qr-${index}`}
            accessibilityRole="image"
            accessibilityLabel={shareLink}
            style={styles.qr}
          >
            {/* an empty link has no QR code; a link too long for one draws none rather than breaking the sheet */}
            {shareLink !== '' && (
              <WithSvgKit fallback={null}>
                {({ QRCode }) => (
                  <QRCode
                    value={shareLink}
                    size={w(52)}
                    ecl="L"
                    quietZone={0}
                    backgroundColor="transparent"
                    color={MyColors.black.value}
                    onError={(e: unknown) => debugLine(`PosterCard no QR code for the link: ${String(e)}`)}
                  />
                )}
              </WithSvgKit>
            )}
          </View>
          <Text style={[styles.bold, styles.small]}>{s.experienceAIPainting}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Hiding the overflow clips the picture to the rounded border. The left column takes the remaining
 * width, so a long name is cut to one line instead of pushing the QR code out.
 */
const styles = StyleSheet.create({
  card: {
    margin: w(10),
    borderWidth: w(2),
    borderColor: Palette.grey300,
    borderRadius: w(10),
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: MyColors.white.value,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: w(10) },
  left: { flex: 1, marginRight: w(8) },
  name: { fontSize: sp(22), color: AppColors.text333 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: w(6), marginTop: w(6) },
  bold: { fontWeight: 'bold', fontSize: sp(20), color: MyColors.black.value },
  small: { fontSize: sp(14), marginTop: w(4) },
  right: { alignItems: 'center' },
  qr: { width: w(52), height: w(52) },
});
