/*
 * Draws a sheet or dialog entry, looking up its content in Nav by the route's key. Barrier
 * presses, where allowed, and downward drags on a sheet both end in Nav.remove for that key. An
 * entry with no content draws nothing and removes itself after rendering.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useA11y } from '@/generated/a11y';
import { Nav } from './nav';
import { AppColors } from '@/values/colors';

/**
 * The drag must exceed this: 80 leaves the sheet open, 81 closes it.
 */
const DRAG_CLOSE_PX = 80;

/** The stack entry of a dialog or a bottom sheet: barrier plus content. */
export function OverlayRoute() {
  const route = useRoute();
  const a = useA11y();
  const entry = Nav.overlay(route.key);

  // Re-opened from browser history: nobody waits for it and its content is gone.
  useEffect(() => {
    if (!entry) Nav.remove(route.key);
  }, [entry, route.key]);

  const pan = useMemo(() => {
    const closeWithout = () => Nav.remove(route.key);
    return PanResponder.create({
      // Claims a gesture only when it is clearly downward, leaving taps and sideways swipes to the
      // content. With dy 30, a dx of 10 is claimed (30 > 20), while a dx of 15 is not (30 > 30
      // fails).
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 12 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_PX) closeWithout();
      },
    });
  }, [route.key]);
  const closeWithout = () => Nav.remove(route.key);

  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!entry) return null;
  const isSheet = entry.kind === 'sheet';
  return (
    <View style={[styles.fill, isSheet ? styles.bottom : styles.center]} testID={isSheet ? 'sheet' : 'dialog'}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        testID={isSheet ? 'sheet-barrier' : 'dialog-barrier'}
        onPress={entry.barrierDismissible ? closeWithout : undefined}
        {...(entry.barrierDismissible
          ? { accessibilityRole: 'button' as const, accessibilityLabel: a.dismiss }
          : { accessible: false, importantForAccessibility: 'no' as const, 'aria-hidden': true })}
      />
      <View
        style={isSheet ? styles.sheetBox : entry.fullWidth ? styles.fullDialogBox : styles.dialogBox}
        {...(isSheet ? pan.panHandlers : {})}
      >
        {entry.render()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
  barrier: { backgroundColor: AppColors.dimBackdrop },
  sheetBox: { width: '100%', maxHeight: '92%' },
  dialogBox: { maxWidth: '90%' },
  fullDialogBox: { width: '100%' },
});
