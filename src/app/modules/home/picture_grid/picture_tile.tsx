import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useA11y } from '@/generated/a11y';
import { useS } from '@/generated/l10n';
import type { MyPictureBean } from '@/models/response/my_picture_bean';
import { sp, w } from '@/platform/scale';
import { NetImage } from '@/widget/net_image/net_image';
import {
  statusOf,
  TILE_TEXT_MARGIN,
  tileImageUrl,
  tileRatio,
  tileTextLineHeight,
  tileTextSize,
} from './picture_tile_metrics';
import { MyColors, Palette } from '@/values/colors';

export interface PictureTileProps {
  bean: MyPictureBean;
  width: number;
  /** The tile's place in its grid and its whole height, known before the picture arrives. */
  top: number;
  left: number;
  height: number;
  onTap: (bean: MyPictureBean) => void;
  testID?: string;
}

/**
 * One picture of the gallery or the mine tab, by its drawing status. Placed by
 * its grid and kept to few views: a scrolling grid mounts many of them.
 */
export const PictureTile = memo(function PictureTile({
  bean,
  width,
  top,
  left,
  height,
  onTap,
  testID,
}: PictureTileProps) {
  const s = useS();
  const a = useA11y();
  const ratio = tileRatio(bean.resolution);
  const status = statusOf(bean);
  const place = { top, left, width, height };
  if (status === 1) {
    return (
      <Pressable
        onPress={() => onTap(bean)}
        style={[styles.tile, styles.done, place]}
        testID={testID}
        accessibilityRole="button"
      >
        <NetImage
          url={tileImageUrl(bean.img, width, ratio)}
          width={width}
          height={ratio * width}
          borderRadius={w(18)}
          color={TRANSLUCENT}
          accessibilityLabel={a.drawingOf(bean.text)}
          testID={testID ? `${testID}-image` : undefined}
        />
        <Text
          style={[
            styles.text,
            { fontSize: tileTextSize(), lineHeight: tileTextLineHeight(), height: tileTextLineHeight() * 2 },
          ]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {bean.text ?? ''}
        </Text>
      </Pressable>
    );
  }
  const label = status === 0 ? s.generating : status === 2 ? s.generateFailed : '';
  return (
    <Pressable
      onPress={() => onTap(bean)}
      style={[styles.tile, styles.status, place]}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.statusText}>{label}</Text>
    </Pressable>
  );
});

const TRANSLUCENT = Palette.black30;

const styles = StyleSheet.create({
  tile: { position: 'absolute', borderRadius: w(18), overflow: 'hidden' },
  // a finished picture's box is opaque; a drawing's shows the page through
  done: { backgroundColor: Palette.grey840 },
  text: { color: MyColors.white.value, margin: TILE_TEXT_MARGIN },
  status: { backgroundColor: TRANSLUCENT, alignItems: 'center', justifyContent: 'center' },
  statusText: { color: MyColors.white.value, fontSize: sp(26) },
});
