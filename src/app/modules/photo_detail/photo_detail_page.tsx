/*
 * Fills the screen with the gallery, or with a spinner when the arguments hold nothing to show,
 * and lays the title, counter and back button over it. The controller works out the pages and the
 * start index; swipes report back to it, and its update changes the counter. A tap on the gallery,
 * a tap on the empty screen and the back button all end in `back`, which removes this viewer's own
 * route entry.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { PhotoDetailController } from './photo_detail_controller';
import { PhotoGallery } from './photo_gallery';
import type { PhotoDetailArgs } from './photo_detail_state';
import { MyColors } from '@/values/colors';

/**
 * Serves two cases: the wait for the zoom library, and arguments without a picture.
 */
function Spinner() {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={MyColors.white.value} testID="photo-spinner" />
    </View>
  );
}

/** Full-screen pictures: swipe, pinch, and a tap anywhere closes. */
export function PhotoDetailPage({ args }: { args?: PhotoDetailArgs }) {
  const s = useS();
  const routeKey = useRouteKey();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // viewers can be stacked: each is registered under its own entry's key
  const tag = routeKey;
  // A passed `args` wins over the route's arguments. Closing goes by route key, so it names this
  // viewer's entry even when several are stacked.
  const c = useController(
    () => new PhotoDetailController(args ?? Nav.arguments<PhotoDetailArgs>(routeKey), () => Nav.remove(routeKey)),
    tag,
  );
  const { state } = c;
  // An empty string means a single page, and the counter element is then left out altogether.
  const counter = c.counter;
  // The overlays come after the gallery so that they are drawn above it. Title and counter ignore
  // touches, so a tap on them reaches the picture and closes the viewer, and the safe-area insets
  // keep them off notches and system bars.
  return (
    <View style={styles.page} testID="page-photo-detail">
      {c.hasPicture ? (
        <PhotoGallery
          pages={c.pages}
          initialIndex={state.index}
          width={width}
          height={height}
          onIndexChange={(i) => c.onPageChanged(i)}
          onTap={() => c.back()}
          fallback={<Spinner />}
        />
      ) : (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => c.back()}
          testID="photo-empty"
          accessibilityRole="button"
          accessibilityLabel={s.back}
        >
          <Spinner />
        </Pressable>
      )}
      <Text style={[styles.title, { top: insets.top + w(30) }]} pointerEvents="none" testID="photo-title">
        {state.title ?? ''}
      </Text>
      {counter !== '' && (
        <Text style={[styles.counter, { bottom: insets.bottom }]} pointerEvents="none" testID="photo-counter">
          {counter}
        </Text>
      )}
      <Pressable
        style={[styles.back, { top: insets.top + w(6) }]}
        onPress={() => c.back()}
        testID="photo-back"
        accessibilityRole="button"
        accessibilityLabel={s.back}
        hitSlop={8}
      >
        <View style={styles.arrowHead} />
        <View style={styles.arrowShaft} />
      </Pressable>
    </View>
  );
}

/**
 * The arrow head is a square with only its left and bottom borders drawn; turned by 45 degrees,
 * that corner points left. The shaft starts at the same left offset to complete the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.black.value },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute', left: 56, right: 56, color: MyColors.white.value, fontSize: 18, textAlign: 'center' },
  counter: { position: 'absolute', alignSelf: 'center', color: MyColors.white.value, fontSize: sp(30), margin: w(15) },
  back: { position: 'absolute', left: w(6), width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  arrowHead: {
    position: 'absolute',
    left: 14,
    width: 14,
    height: 14,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: MyColors.white.value,
    transform: [{ rotate: '45deg' }],
  },
  arrowShaft: { position: 'absolute', left: 14, width: 20, height: 2, backgroundColor: MyColors.white.value },
});
