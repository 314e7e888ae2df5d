/*
 * Draws the inputs of a form page: a bordered text box with a clear cross, a label, a code field
 * with its send link, and a wide button. None of them keeps state: values come in as props and
 * changes go out through callbacks, so the caller must store a change for the box to show it.
 * CodeField builds on FieldBox and takes the link's text from the running count.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useA11y } from '@/generated/a11y';
import { useS } from '@/generated/l10n';
import { sp, w } from '@/platform/scale';
import { MyColors, AppColors } from '@/values/colors';
import { sendLinkText, type CodeCountState } from '@/app/modules/account_manage/states/code_count';

/**
 * The picked props reach the TextInput through the rest spread in FieldBox, so a further input
 * option needs just its name added here.
 */
export interface FieldBoxProps extends Pick<
  TextInputProps,
  'keyboardType' | 'returnKeyType' | 'secureTextEntry' | 'maxLength' | 'autoCapitalize' | 'accessibilityLabel'
> {
  /**
   * Null and an empty string look the same: an empty field with no cross and no extra.
   */
  value: string | null;
  onChange: (text: string) => void;
  /**
   * The cross calls this instead of onChange, so a caller can tell a cleared field from one
   * emptied by typing, which arrives as an empty string.
   */
  onClear: () => void;
  /** Drops what the field does not take (digits-only fields). */
  filter?: (text: string) => string;
  /** Shown between the field and the clear button while the field holds text. */
  extra?: ReactNode;
  /** Shown at the end whatever the field holds (the send link). */
  trailing?: ReactNode;
  /**
   * The input carries this id as it is; the cross adds `-clear`, so "account-manage-code" gives
   * "account-manage-code-clear".
   */
  testID: string;
}

/**
 * Keeps ASCII 0 to 9 and nothing else, so "12-3 a4" becomes "1234"; full-width digits are dropped
 * too.
 */
export const digitsOnly = (t: string) => t.replace(/[^0-9]/g, '');

/** A white bordered box: one single-line field, its clear cross, and what the page adds. */
export function FieldBox({ value, onChange, onClear, filter, extra, trailing, testID, ...input }: FieldBoxProps) {
  const a = useA11y();
  const filled = value !== null && value !== '';
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.field}
        value={value ?? ''}
        onChangeText={(t) => onChange(filter ? filter(t) : t)}
        multiline={false}
        autoCorrect={false}
        testID={testID}
        {...input}
      />
      {filled ? extra : null}
      {filled ? (
        <Pressable
          onPress={onClear}
          testID={`${testID}-clear`}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={a.clearText}
        >
          <Text style={styles.cross}>✕</Text>
        </Pressable>
      ) : null}
      {trailing}
    </View>
  );
}

export function FieldLabel({ text, first = false }: { text: string; first?: boolean }) {
  // A null entry in a style array is ignored, so the first label has no gap above it.
  return <Text style={[styles.label, first ? null : styles.labelGap]}>{text}</Text>;
}

/** The text link that asks for a code. */
export function SendLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // Nothing here disables the link while a count runs; a press then still reaches onPress, and the
  // handler behind it decides what to do.
  return (
    <Pressable onPress={onPress} testID={testID} style={styles.send} accessibilityRole="button">
      <Text style={styles.sendText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The code label, its six-digit field and the send link with its count.
 * The ids are `<testID>-code` and `<testID>-send`.
 */
export function CodeField({
  state,
  onChange,
  onSend,
  testID,
}: {
  /**
   * The page's state object comes in whole: verifyCode feeds the input and the count fields feed
   * sendLinkText. With 42 seconds left the link reads （42）, and the send text returns once
   * verifyCodeTimer is null.
   */
  state: CodeCountState & { verifyCode: string | null };
  onChange: (code: string | null) => void;
  onSend: () => void;
  testID: string;
}) {
  const s = useS();
  return (
    <>
      <FieldLabel text={s.inputCaptcha} />
      <FieldBox
        value={state.verifyCode}
        onChange={(t) => onChange(t)}
        onClear={() => onChange(null)}
        filter={digitsOnly}
        maxLength={6}
        keyboardType="number-pad"
        returnKeyType="done"
        accessibilityLabel={s.inputCaptcha}
        testID={`${testID}-code`}
        trailing={
          <SendLink
            text={sendLinkText(state, s.send)}
            testID={`${testID}-send`}
            onPress={() => {
              // Inside a scroll view that persists handled taps, as on the account page, a tap on
              // the link leaves the keyboard up, so it is closed by hand.
              Keyboard.dismiss();
              onSend();
            }}
          />
        }
      />
    </>
  );
}

export function WideButton({
  text,
  color,
  onPress,
  testID,
}: {
  text: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  // The caller's colour stands last in the style array, where later entries win over the shared
  // button style.
  return (
    <Pressable
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.greyPageBackground },
  column: { paddingHorizontal: w(86), paddingVertical: w(130) },
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyColors.white.value,
    borderWidth: w(2),
    borderColor: MyColors.black.value,
    borderRadius: w(10),
    paddingHorizontal: w(20),
    minHeight: w(90),
  },
  field: { flex: 1, fontSize: sp(30), color: MyColors.black.value, paddingVertical: w(16) },
  cross: { fontSize: sp(28), color: AppColors.greyText, paddingHorizontal: w(10) },
  label: { fontSize: sp(30), color: MyColors.black.value, marginBottom: w(20) },
  labelGap: { marginTop: w(50) },
  send: { paddingLeft: w(20), paddingVertical: w(10) },
  sendText: { fontSize: sp(28), color: AppColors.linkBlue },
  button: { marginTop: w(80), borderRadius: w(10), paddingVertical: w(26), alignItems: 'center' },
  buttonText: { color: MyColors.white.value, fontSize: sp(32) },
});
