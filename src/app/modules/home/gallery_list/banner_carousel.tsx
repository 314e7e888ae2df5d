import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useA11y } from '@/generated/a11y';
import type { PosterBean } from '@/models/response/poster_list_response';
import { WithAnimKit } from '@/platform/anim_kit/with_anim_kit';
import { w } from '@/platform/scale';
import { NetImage } from '@/widget/net_image/net_image';
import { PageDots } from '@/app/modules/home/picture_grid/page_dots';

export const BANNER_INTERVAL_MS = 2000;
export const BANNER_SLIDE_MS = 800;

/** The gallery's banners, playing by themselves and wrapping around; a tap does nothing. */
export function BannerCarousel({ banners, width }: { banners: PosterBean[]; width: number }) {
  const a = useA11y();
  const [index, setIndex] = useState(0);
  const height = w(488);
  const many = banners.length > 1;
  const banner = (item: PosterBean, testID?: string) => (
    <NetImage
      url={item.path}
      width={width}
      height={height}
      borderRadius={w(12)}
      accessibilityLabel={a.bannerOf(item.name)}
      testID={testID}
    />
  );
  return (
    <View style={[styles.box, { width, height }]} testID="gallery-banners">
      <WithAnimKit fallback={banners.length > 0 && banner(banners[0])}>
        {({ Carousel }) => (
          <Carousel
            data={banners}
            style={{ width, height }}
            loop={many}
            autoplay={many}
            autoplayInterval={BANNER_INTERVAL_MS}
            animation={{ type: 'timing', duration: BANNER_SLIDE_MS }}
            scrollEnabled={many}
            onSnapToItem={setIndex}
            renderItem={({ item, index: i }) => banner(item, `gallery-banner-${i}`)}
          />
        )}
      </WithAnimKit>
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
