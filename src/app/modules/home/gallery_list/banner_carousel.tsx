/*
 * Shows the banners as a self-playing carousel with page dots on top. `BannerCarousel` holds the
 * page index, which only the dots read; the memoised `BannerSlides` reports each snap through
 * `onSnap` and gets no index back. The carousel component comes from `WithAnimKit`, which is given
 * the first banner as its fallback.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useA11y } from '@/generated/a11y';
import type { PosterBean } from '@/models/response/poster_list_response';
import { type AnimKit, WithAnimKit } from '@/platform/anim_kit/with_anim_kit';
import { w } from '@/platform/scale';
import { NetImage } from '@/widget/net_image/net_image';
import { PageDots } from '@/app/modules/home/picture_grid/page_dots';
import { useListHeaderShown } from '@/app/modules/home/picture_grid/scroll_window_context';

export const BANNER_INTERVAL_MS = 2000;
export const BANNER_SLIDE_MS = 800;

/**
 * Kept outside the component, so the carousel receives the same object at each render.
 */
const SLIDE = { type: 'timing', duration: BANNER_SLIDE_MS } as const;

/** The gallery's banners, playing by themselves and wrapping around; a tap does nothing. */
export function BannerCarousel({ banners, width }: { banners: PosterBean[]; width: number }) {
  const [index, setIndex] = useState(0);
  const height = w(488);
  // A single banner gets no dots, and the slides use the same test to switch off looping, autoplay
  // and swiping.
  const many = banners.length > 1;
  return (
    <View style={[styles.box, { width, height }]} testID="gallery-banners">
      <BannerSlides banners={banners} width={width} height={height} onSnap={setIndex} />
      {many && (
        <View style={styles.dots}>
          <PageDots count={banners.length} index={index} testID="gallery-banner-dots" />
        </View>
      )}
    </View>
  );
}

interface BannerSlidesProps {
  banners: PosterBean[];
  width: number;
  height: number;
  /**
   * Has to keep its identity between renders, as a state setter does; an inline function would
   * defeat the memo.
   */
  onSnap: (index: number) => void;
}

// Its own memo with props made once: a turn of the page (the dots) does not render the carousel again.
const BannerSlides = memo(function BannerSlides({ banners, width, height, onSnap }: BannerSlidesProps) {
  const a = useA11y();
  const many = banners.length > 1;
  // scrolled away, the banners rest: nobody sees them turn, and the scrolling gets the frames
  const shown = useListHeaderShown();
  const playing = many && shown;
  // The same object until a size changes; a new one at each render would also rebuild `slides`,
  // which depends on it.
  const style = useMemo(() => ({ width, height }), [width, height]);
  // Draws both the carousel's items and the fallback; the fallback passes no test id.
  const banner = useCallback(
    (item: PosterBean, testID?: string) => (
      <NetImage
        url={item.path}
        width={width}
        height={height}
        borderRadius={w(12)}
        accessibilityLabel={a.bannerOf(item.name)}
        testID={testID}
      />
    ),
    [a, width, height],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: PosterBean; index: number }) => banner(item, `gallery-banner-${index}`),
    [banner],
  );
  const slides = useCallback(
    ({ Carousel }: AnimKit) => (
      <Carousel
        data={banners}
        style={style}
        loop={many}
        autoplay={playing}
        autoplayInterval={BANNER_INTERVAL_MS}
        animation={SLIDE}
        scrollEnabled={many}
        onSnapToItem={onSnap}
        renderItem={renderItem}
      />
    ),
    [banners, style, many, playing, onSnap, renderItem],
  );
  // With no banners the fallback is `false`, which draws nothing.
  return <WithAnimKit fallback={banners.length > 0 && banner(banners[0])}>{slides}</WithAnimKit>;
});

const styles = StyleSheet.create({
  box: { borderRadius: w(12), overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
