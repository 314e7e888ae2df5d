import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

export interface PictureTileProps {
  bean: MyPictureBean;
  width: number;
  onTap: (bean: MyPictureBean) => void;
  testID?: string;
}

/** One picture of the gallery or the mine tab, by its drawing status. */
export const PictureTile = memo(function PictureTile({ bean, width, onTap, testID }: PictureTileProps) {
  const s = useS();
  const ratio = tileRatio(bean.resolution);
  const status = statusOf(bean);
  let body;
  if (status === 1) {
    body = (
      <View style={styles.done}>
        <NetImage
          url={tileImageUrl(bean.img, width, ratio)}
          width={width}
          height={ratio * width}
          borderRadius={w(18)}
          color={TRANSLUCENT}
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
      </View>
    );
  } else {
    const label = status === 0 ? s.generating : status === 2 ? s.generateFailed : '';
    body = (
      <View style={[styles.status, { height: ratio * width }]}>
        <Text style={styles.statusText}>{label}</Text>
      </View>
    );
  }
  return (
    <Pressable onPress={() => onTap(bean)} style={[styles.tile, { width }]} testID={testID} accessibilityRole="button">
      {body}
    </Pressable>
  );
});

const TRANSLUCENT = 'rgba(0,0,0,0.3)';

const styles = StyleSheet.create({
  tile: { backgroundColor: TRANSLUCENT, borderRadius: w(18), overflow: 'hidden' },
  done: { backgroundColor: '#333333', borderRadius: w(18), overflow: 'hidden' },
  text: { color: '#FFFFFF', margin: TILE_TEXT_MARGIN },
  status: { alignItems: 'center', justifyContent: 'center' },
  statusText: { color: '#FFFFFF', fontSize: sp(26) },
});
