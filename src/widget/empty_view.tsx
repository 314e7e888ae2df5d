import { Pressable, StyleSheet, Text } from 'react-native';

import { useA11y } from '@/generated/a11y';
import { Assets } from '@/gen/asset_gen_image';
import { h, sp, w } from '@/platform/scale';
import { Strings } from './refresh/strings';
import { Palette } from '@/values/colors';

export interface EmptyViewProps {
  /** The retry. */
  onTap: () => void;
  /** The message; undefined shows the default "deserted planet" text. */
  text?: string;
  /** Tint of the picture and colour of the text. */
  color?: string;
}

/** The frames' empty and failure view; a tap anywhere retries. */
export function EmptyView({ onTap, text, color }: EmptyViewProps) {
  const a = useA11y();
  return (
    <Pressable
      onPress={onTap}
      style={styles.root}
      testID="empty-view"
      accessibilityRole="button"
      accessibilityLabel={`${text ?? Strings.emptyHint} ${a.retry}`}
    >
      {Assets.images.img404.image({ width: w(224), height: h(146), color, fit: 'contain', testID: 'empty-view-image' })}
      <Text style={[styles.text, { color: color ?? Palette.grey850 }]} testID="empty-view-text">
        {text ?? Strings.emptyHint}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  text: { marginTop: h(50), fontSize: sp(24), textAlign: 'center' },
});
