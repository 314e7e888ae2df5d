import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { PosterBean } from '@/models/response/poster_list_response';
import { w } from '@/platform/scale';
import { NetImage } from '@/widget/net_image/net_image';
import { PageDots } from '@/app/modules/home/picture_grid/page_dots';

export const BANNER_INTERVAL_MS = 2000;
export const BANNER_SLIDE_MS = 800;

/** The gallery's banners, playing by themselves and wrapping around; a tap does nothing. */
export function BannerCarousel({ banners, width }: { banners: PosterBean[]; width: number }) {
  const [index, setIndex] = useState(0);
  const height = w(488);
  const many = banners.length > 1;
  return (
    <View style={[styles.box, { width, height }]} testID="gallery-banners">
      <Carousel
        data={banners}
        style={{ width, height }}
        loop={many}
        autoplay={many}
        autoplayInterval={BANNER_INTERVAL_MS}
        animation={{ type: 'timing', duration: BANNER_SLIDE_MS }}
        scrollEnabled={many}
        onSnapToItem={setIndex}
        renderItem={({ item, index: i }) => (
          <NetImage url={item.path} width={width} height={height} borderRadius={w(12)} testID={`gallery-banner-${i}`} />
        )}
      />
      {many && (
        <View style={styles.dots}>
          <PageDots count={banners.length} index={index} testID="gallery-banner-dots" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: w(12), overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
