/*
 * Renders a sheet about one drawing model: sample pictures, then name, picture and intro, then
 * three counts. The comma-separated `effectImage` text becomes the list of samples, and its length
 * decides whether there is a carousel at all and whether it moves. The carousel reports the page
 * it settles on, and that number feeds the dots. The carousel comes from `WithAnimKit`, which is
 * given the first sample as a plain picture to fall back on. `show` opens the sheet through `Nav`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useA11y } from '@/generated/a11y';
import type { JsonNumber } from '@/models/json_reader';
import type { DrawModelBean } from '@/models/response/draw_model_list_response';
import { WithAnimKit } from '@/platform/anim_kit/with_anim_kit';
import { Nav } from '@/platform/nav/nav';
import { sp, w } from '@/platform/scale';
import { AppColors } from '@/values/colors';
import { NetImage } from '@/widget/net_image/net_image';
import { CreatePicTexts } from './create_pic_texts';
import { SheetHeader } from './sheet_header';

/** The sample pictures: none without `effectImage`, one empty path for an empty text. */
export function effectImages(model: DrawModelBean): string[] {
  // "a,b" gives two paths, and spaces around a comma stay part of the path. An empty text gives a
  // list of length 1, so the picture area is still laid out, but nothing rotates.
  return model.effectImage === undefined ? [] : model.effectImage.split(',');
}

/** A count as received (a whole number without a decimal point); 0 when absent. */
const count = (n: JsonNumber | undefined) => n?.value ?? '0';

/**
 * Milliseconds, handed to the carousel as its autoplay interval.
 */
export const AUTOPLAY_MS = 2000;
/**
 * Milliseconds the timing animation takes to move from one sample to the next.
 */
export const PAGE_ANIMATION_MS = 800;

/** Presents one drawing model; closes with no result. */
export function DrawModelHintBottomSheet({ drawModel }: { drawModel: DrawModelBean }) {
  const { width } = useWindowDimensions();
  const images = effectImages(drawModel);
  // Written by the carousel's `onSnapToItem` and read only by the dots; setting it does not move
  // the carousel.
  const [page, setPage] = useState(0);
  // One switch for looping, autoplay, swiping and the dots, so a single picture stays still and
  // shows no dot.
  const several = images.length >= 2;
  // The w(60) is the two side margins of w(30) in `styles.carouselBox`; change them together, or
  // the box no longer fits the window's width.
  const pageWidth = width - w(60);
  const pageHeight = w(646);
  const name = drawModel.name ?? '';
  const a = useA11y();
  // Draws both the carousel's pages and the fallback. The fallback passes no testID, so a test can
  // tell it from a real page. The label counts from 1: index 1 of 3 pictures ends in "2/3".
  const sample = (item: string, index: number, testID?: string) => (
    <NetImage
      url={item}
      width={pageWidth}
      height={pageHeight}
      testID={testID}
      accessibilityLabel={`${a.picture} ${index + 1}/${images.length}`}
    />
  );

  return (
    <View style={styles.sheet} testID="draw-model-hint-sheet">
      <SheetHeader title={`${name}${CreatePicTexts.model}`} testID="draw-model-hint" />
      <ScrollView bounces={false}>
        {images.length > 0 && (
          <View style={[styles.carouselBox, { width: pageWidth, height: pageHeight }]} testID="draw-model-carousel">
            <WithAnimKit fallback={sample(images[0], 0)}>
              {({ Carousel, Easing }) => (
                <Carousel
                  data={images}
                  style={{ width: pageWidth, height: pageHeight }}
                  loop={several}
                  autoplay={several}
                  autoplayInterval={AUTOPLAY_MS}
                  scrollEnabled={several}
                  animation={{ type: 'timing', duration: PAGE_ANIMATION_MS, easing: Easing.ease }}
                  onSnapToItem={setPage}
                  onConfigurePanGesture={(g) => {
                    // The pan takes over only after 10 points of sideways movement, in either
                    // direction. Without this threshold a mostly vertical drag that starts on a
                    // picture could be caught by the carousel instead of scrolling the sheet.
                    g.activeOffsetX([-10, 10]);
                  }}
                  renderItem={({ item, index }) => sample(item, index, `draw-model-sample-${index}`)}
                />
              )}
            </WithAnimKit>
            {several && (
              <View style={styles.dots} pointerEvents="none">
                {images.map((_, i) => (
                  <View
                    key={i}
                    style={[styles.dot, { backgroundColor: i === page ? '#000000' : '#D8D8D8' }]}
                    testID={i === page ? 'draw-model-dot-current' : undefined}
                  />
                ))}
              </View>
            )}
          </View>
        )}
        <View style={styles.about}>
          <View style={styles.picture}>
            <NetImage
              url={drawModel.image}
              width={w(128)}
              height={w(128)}
              borderRadius={w(16)}
              accessibilityLabel={name.trim() === '' ? a.picture : name}
            />
            <Text style={styles.pictureName} numberOfLines={2}>
              {name}
            </Text>
          </View>
          <Text style={styles.intro} testID="draw-model-intro">
            {drawModel.intro ?? ''}
          </Text>
        </View>
        <View style={styles.counts}>
          {[
            [`${count(drawModel.generateAmt)}${CreatePicTexts.pieces}`, CreatePicTexts.generateAmt, 'generate'],
            [count(drawModel.useAmt), CreatePicTexts.useAmt, 'use'],
            [count(drawModel.worksAmt), CreatePicTexts.worksAmt, 'works'],
          ].map(([n, label, id]) => (
            <View key={id} style={styles.count}>
              <Text style={styles.countNumber} testID={`draw-model-count-${id}`}>
                {n}
              </Text>
              <Text style={styles.countLabel}>{label}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

// Resolves when `Nav.showSheet` does and drops whatever that yields, so a caller can wait for the
// sheet but learns nothing from it.
DrawModelHintBottomSheet.show = async (drawModel: DrawModelBean): Promise<void> => {
  await Nav.showSheet(() => <DrawModelHintBottomSheet drawModel={drawModel} />);
};

/**
 * These sizes are computed once, when the module loads, while the page size above is worked out on
 * each render. The dot's radius is half its side, which makes it round; `maxHeight` keeps a long
 * intro inside the sheet, where it scrolls.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
    paddingBottom: w(50),
    maxHeight: '100%',
  },
  carouselBox: { marginHorizontal: w(30), borderRadius: w(20), overflow: 'hidden', backgroundColor: '#F4F4F4' },
  dots: { position: 'absolute', bottom: w(20), left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: w(14), height: w(14), borderRadius: w(7), marginHorizontal: w(6) },
  about: { flexDirection: 'row', paddingHorizontal: w(30), paddingTop: w(30) },
  picture: { width: w(128), alignItems: 'center' },
  pictureName: { marginTop: w(10), fontSize: sp(24), color: '#333333', textAlign: 'center' },
  intro: { flex: 1, marginLeft: w(24), fontSize: sp(26), lineHeight: sp(40), color: '#555555' },
  counts: { flexDirection: 'row', paddingTop: w(40) },
  count: { flex: 1, alignItems: 'center' },
  countNumber: { fontSize: sp(36), fontWeight: 'bold', color: '#000000' },
  countLabel: { marginTop: w(8), fontSize: sp(24), color: AppColors.greyText },
});
