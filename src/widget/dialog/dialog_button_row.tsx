/*
 * Lays out the strip of one or two buttons at the foot of a dialog. It keeps no state and passes a
 * press straight to the button's onPress, so closing the dialog and guarding against repeated taps
 * are left to the dialog that uses it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { w } from '@/platform/scale';
import { AppColors } from '@/values/colors';

export interface DialogButton {
  text: string;
  color: string;
  onPress(): void;
  testID: string;
}

export interface DialogButtonRowProps {
  /** Absent: the confirm button takes the whole row. */
  cancel?: DialogButton;
  confirm: DialogButton;
  /**
   * The height of the buttons' row alone; the rule above adds w(1) to it.
   */
  height: number;
  fontSize: number;
}

/** The foot of a dialog: a rule, then cancel and confirm side by side with a rule between them. */
export function DialogButtonRow({ cancel, confirm, height, fontSize }: DialogButtonRowProps) {
  // Each button has flex 1: two share the width beside the vertical rule equally, and a lone
  // confirm fills the row.
  const button = (b: DialogButton) => (
    <Pressable style={styles.button} onPress={b.onPress} testID={b.testID} accessibilityRole="button">
      <Text style={[styles.text, { color: b.color, fontSize }]}>{b.text}</Text>
    </Pressable>
  );
  return (
    <>
      <View style={styles.rule} />
      <View style={[styles.row, { height }]}>
        {cancel ? (
          <>
            {button(cancel)}
            <View style={styles.vrule} />
          </>
        ) : null}
        {button(confirm)}
      </View>
    </>
  );
}

/**
 * The row's stretch gives the buttons and the vertical rule their full height, so they set none
 * themselves.
 */
const styles = StyleSheet.create({
  rule: { height: w(1), backgroundColor: AppColors.dialogRule },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vrule: { width: w(1), backgroundColor: AppColors.dialogRule },
  text: { textAlign: 'center' },
});
