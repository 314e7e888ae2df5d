/*
 * Draws the loading overlay and the toast from two observables that code outside React can set. A
 * change to either one re-renders this component, which draws nothing while both are idle. The
 * loading barrier covers the screen, while the toast's wrapper lets touches through to whatever
 * lies below. The toast text is keyed by its id, so showing the same words twice still mounts a
 * new text.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';

import { loadingState } from './loading';
import { toastState } from './toast';
import { MyColors, Palette } from '@/values/colors';

/** Sits above the navigator so the toast and the overlay show above every page, dialog and sheet. */
export function OverlayLayer() {
  // `subscribe` and `get` are arrow-function fields of the observable, so they work unbound and
  // stay the same between renders, which spares a new subscription each time. `get` must return
  // the stored object itself: a fresh copy per call would look like a change to React every time.
  const toast = useSyncExternalStore(toastState.subscribe, toastState.get, toastState.get);
  const loading = useSyncExternalStore(loadingState.subscribe, loadingState.get, loadingState.get);
  return (
    <>
      {loading.visible && (
        <View style={styles.loadingBarrier} testID="loading-overlay" accessibilityViewIsModal>
          <View style={styles.loadingBox}>
            <ActivityIndicator
              color={MyColors.white.value}
              size="large"
              accessibilityLabel={loading.status || S.current.loading}
            />
            {loading.status ? (
              <Text style={styles.loadingText} testID="loading-status">
                {loading.status}
              </Text>
            ) : null}
          </View>
        </View>
      )}
      {toast && (
        <View style={styles.toastWrap} pointerEvents="none" accessibilityLiveRegion="polite" role="status">
          <View style={styles.toast}>
            <Text key={toast.id} style={styles.toastText} testID="toast">
              {toast.text}
            </Text>
          </View>
        </View>
      )}
    </>
  );
}

/**
 * The toast's layer is 1001 against the barrier's 1000, so a toast shown during loading stays on
 * top.
 */
const styles = StyleSheet.create({
  loadingBarrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.black20,
    zIndex: 1000,
  },
  loadingBox: {
    minWidth: 100,
    padding: 20,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: Palette.black75,
  },
  loadingText: { color: MyColors.white.value, marginTop: 12, fontSize: 14 },
  toastWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1001,
  },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: MyColors.black.value,
  },
  toastText: { color: MyColors.white.value, fontSize: 14, textAlign: 'center' },
});
