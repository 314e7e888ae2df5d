/*
 * Draws the row under a paged list from a single status value and keeps no state of its own. The
 * status picks the text, the icon or spinner, and whether a tap calls `onLoad`; the caller starts
 * the load and passes the new status on its next render.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useA11y } from '@/generated/a11y';
import { useS } from '@/generated/l10n';
import { sp, w } from '@/platform/scale';
import type { RefreshFooterStatus } from './refresh_controller';
import { Palette } from '@/values/colors';

const GREY = Palette.grey500;
export const FOOTER_HEIGHT = 60;

export interface RefreshFooterProps {
  status: RefreshFooterStatus;
  /** Colour of the texts and the spinner; icons stay grey. */
  color?: string;
  /** RN lists have no pull-up overscroll: a tap on the idle or failed footer loads too. */
  onLoad: () => void;
}

/**
 * 'loading' and 'noMore' have no entry on purpose: the first shows the spinner instead, the second
 * shows neither icon nor text, which leaves a blank row of full height.
 */
const ICONS: Partial<Record<RefreshFooterStatus, string>> = { idle: '↑', canLoading: '↻', failed: '⊗' };

/** The load-more footer, always shown under the list. */
export function RefreshFooter({ status, color, onLoad }: RefreshFooterProps) {
  const s = useS();
  const a = useA11y();
  const textColor = color ?? GREY;
  // A full Record, unlike ICONS, so a status added to the union does not compile until it has a
  // text here.
  const text: Record<RefreshFooterStatus, string> = {
    idle: s.idleText,
    canLoading: s.canLoadingText,
    loading: `${s.loading}...`,
    failed: s.loadFailed,
    noMore: '',
  };
  const icon = ICONS[status];
  // 'failed' must stay tappable, as the tap is how a failed page is asked for again. In the other
  // states the press handler is dropped and the button role and label go with it.
  const tappable = status === 'idle' || status === 'failed';
  return (
    <Pressable
      style={styles.root}
      onPress={tappable ? onLoad : undefined}
      disabled={!tappable}
      testID="refresh-footer"
      accessibilityRole={tappable ? 'button' : undefined}
      accessibilityLabel={tappable ? `${text[status]} ${a.loadMore}` : undefined}
      accessibilityState={{ busy: status === 'loading' }}
    >
      {status === 'loading' ? (
        <ActivityIndicator
          size={w(35)}
          color={textColor}
          accessibilityLabel={s.loading}
          testID="refresh-footer-spinner"
        />
      ) : icon ? (
        <Text style={styles.icon}>{icon}</Text>
      ) : null}
      <View>
        <Text style={[styles.text, { color: textColor }]} testID="refresh-footer-text">
          {text[status]}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { color: GREY, fontSize: sp(30), marginRight: 10 },
  text: { fontSize: sp(26) },
});
