/*
 * Shows several pictures as a looping carousel with a row of dots over it. The carousel component
 * is handed in by WithAnimKit, with the first picture as the fallback. When a page comes to rest,
 * the local index moves the current dot and the parent is told the same index.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UrlBean } from '@/models/response/my_picture_bean';
import { WithAnimKit } from '@/platform/anim_kit/with_anim_kit';
import { w } from '@/platform/scale';
import { NetImage } from '@/widget/net_image/net_image';
import { MyColors } from '@/values/colors';

export const AUTOPLAY_MS = 5000;
/**
 * Far shorter than the 5000 ms interval, so one turn is finished before the next is due.
 */
export const PAGE_ANIMATION_MS = 800;

export interface PictureCarouselProps {
  urls: UrlBean[];
  width: number;
  height: number;
  /** Saving: no auto-play and no dots. */
  paused: boolean;
  /**
   * Called when a page comes to rest, not on mounting, so the parent hears nothing about the first
   * page until a turn has happened.
   */
  onIndex(index: number): void;
  onTapPage(item: UrlBean): void;
  /** What a screen reader says for each page, before its number. */
  pageLabel?: string;
}

/** The pictures of one drawing, wrapping round, turning by themselves every 5 seconds. */
export function PictureCarousel({ urls, width, height, paused, onIndex, onTapPage, pageLabel }: PictureCarouselProps) {
  // Serves the dots only; the carousel keeps its own position.
  const [index, setIndex] = useState(0);
  // Shared by the fallback and the pages, so both have the same size and corners.
  const picture = (item: UrlBean) => (
    <NetImage url={item.url} width={width} height={height} borderRadius={w(12)} color={MyColors.black.value} />
  );
  // The dots let touches through to the page below. While paused they turn transparent but stay
  // mounted.
  return (
    <View style={{ width, height }} testID="detail-carousel">
      <WithAnimKit fallback={urls.length > 0 && picture(urls[0])}>
        {({ Carousel }) => (
          <Carousel
            data={urls}
            loop
            autoplay={!paused}
            autoplayInterval={AUTOPLAY_MS}
            animation={{ type: 'timing', duration: PAGE_ANIMATION_MS }}
            style={{ width, height }}
            onSnapToItem={(i) => {
              setIndex(i);
              onIndex(i);
            }}
            renderItem={({ item, index: i }) => (
              <Pressable
                onPress={() => onTapPage(item)}
                testID={`detail-carousel-page-${i}`}
                accessibilityRole="button"
                accessibilityLabel={`${pageLabel ?? ''} ${i + 1}/${urls.length}`.trim()}
              >
                {picture(item)}
              </Pressable>
            )}
          />
        )}
      </WithAnimKit>
      <View style={styles.dots} pointerEvents="none" testID="detail-carousel-dots">
        {urls.map((_, i) => (
          <View
            key={i}
            testID={i === index ? 'detail-carousel-dot-current' : undefined}
            style={[styles.dot, paused ? styles.hidden : i === index ? styles.current : styles.other]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Half of it is the corner radius, which makes each dot a circle.
 */
const DOT = w(14);
const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: w(20), left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: w(6) },
  current: { backgroundColor: MyColors.black.value },
  other: { backgroundColor: '#D6D6D6' },
  hidden: { backgroundColor: 'transparent' },
});
