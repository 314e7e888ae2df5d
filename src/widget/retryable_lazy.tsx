import { type ComponentType, lazy, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { S, useS } from '@/generated/l10n';
import { debugLine } from '@/platform/log';
import { h } from '@/platform/scale';
import { showToast } from '@/utils/toast_util';
import { MyColors } from '@/values/colors';
import { EmptyView } from './empty_view';

type Load<P> = () => Promise<{ default: ComponentType<P> }>;

/**
 * `React.lazy` for a view whose code is fetched when first shown (a chunk of
 * its own in the browser). A failed fetch (offline) would otherwise reach the
 * root and blank the whole app, and `lazy` keeps the failure for good: here
 * it shows the network failure once, with a retry that fetches again.
 * Render it inside a `Suspense`.
 */
export function retryableLazy<P extends object>(load: Load<P>): ComponentType<P> {
  let version = 0;
  const listeners = new Set<() => void>();
  const retry = () => {
    Current = make();
    version++;
    for (const l of [...listeners]) l();
  };
  const make = () =>
    lazy<ComponentType<P>>(async () => {
      try {
        return await load();
      } catch (e) {
        debugLine(`retryableLazy load failed: ${e instanceof Error ? e.message : String(e)}`);
        showToast(S.current.netError);
        return { default: () => <LoadFailed onRetry={retry} /> };
      }
    });
  let Current = make();
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => void listeners.delete(l);
  };
  const snapshot = () => version;
  function RetryableLazy(props: P) {
    useSyncExternalStore(subscribe, snapshot, snapshot);
    return <Current {...props} />;
  }
  return RetryableLazy;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  return (
    <View style={styles.box} testID="lazy-load-failed">
      <EmptyView onTap={onRetry} text={s.netError} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, minHeight: h(600), backgroundColor: MyColors.white.value } });
