/*
 * Asks a question with two buttons and gives the answer to the caller awaiting `show`. The buttons
 * and the close mark all end in `Nav.remove` with this sheet's route key, and the value passed
 * along is the answer. The component keeps no state of its own: texts and picture come straight
 * from the props.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useA11y } from '@/generated/a11y';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { MyColors, AppColors, Palette } from '@/values/colors';

export interface HintBottomSheetProps {
  title: string;
  /** A picture view of the caller's own size. */
  image: ReactNode;
  cancelText: string;
  confirmText: string;
}

/**
 * Fill and border of the right button alike. The border is invisible there but still needed: it
 * gives both buttons the same outer height, since the left one shows its border in grey.
 */
const DARK = Palette.charcoal;
/**
 * Colour of the title and the left button's label; the right label is white because it sits on
 * `DARK`.
 */
const TEXT = Palette.grey790;

/** A question with a picture: true from the right button, false from the left, none when closed otherwise. */
export function HintBottomSheet({ title, image, cancelText, confirmText }: HintBottomSheetProps) {
  // The close mark is drawn from two bars and has no text, so this label is what a screen reader
  // can announce for it.
  const a = useA11y();
  const routeKey = useRouteKey();
  // The close mark passes no result, so the caller gets undefined and can tell a dismissal from
  // the left button's false. Callers who care about that difference must compare with false, not
  // test for a falsy value.
  const close = (result?: boolean) => Nav.remove(routeKey, result);
  // Shared path of the two buttons: it puts the keyboard away first and then closes with a
  // definite true or false. The close mark goes straight to `close` and leaves the keyboard alone.
  const answer = (result: boolean) => {
    Keyboard.dismiss();
    close(result);
  };

  return (
    <View style={styles.sheet} testID="hint-sheet">
      <Pressable
        style={styles.closeTouch}
        onPress={() => close()}
        testID="hint-sheet-close"
        accessibilityRole="button"
        accessibilityLabel={a.close}
      >
        <View style={styles.closeMark}>
          <View style={[styles.closeBar, styles.closeBarA]} />
          <View style={[styles.closeBar, styles.closeBarB]} />
        </View>
      </Pressable>
      <Text style={styles.title} testID="hint-sheet-title">
        {title}
      </Text>
      <View style={styles.image}>{image}</View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={() => answer(false)}
          testID="hint-sheet-cancel"
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, { color: TEXT }]}>{cancelText}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.confirm]}
          onPress={() => answer(true)}
          testID="hint-sheet-confirm"
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, { color: MyColors.white.value }]}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the sheet; a tap outside it, a drag down or its close mark give undefined. */
HintBottomSheet.show = (props: HintBottomSheetProps): Promise<boolean | undefined> =>
  Nav.showSheet<boolean>(() => <HintBottomSheet {...props} />);

/**
 * Side of the square around the close mark. Both bars are 1.2 times as long, lie centred on each
 * other and are turned 45 degrees either way to form the cross. Their thickness is a twelfth of
 * the side but at least 1.5: a side of 12 would give 1, so 1.5 is used.
 */
const MARK = w(30);

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.sheetBackground,
    borderTopLeftRadius: w(20),
    borderTopRightRadius: w(20),
    paddingBottom: w(100),
  },
  closeTouch: { alignSelf: 'flex-end', padding: w(26) },
  closeMark: { width: MARK, height: MARK, alignItems: 'center', justifyContent: 'center' },
  closeBar: {
    position: 'absolute',
    width: MARK * 1.2,
    height: Math.max(1.5, MARK / 12),
    backgroundColor: MyColors.black.value,
  },
  closeBarA: { transform: [{ rotate: '45deg' }] },
  closeBarB: { transform: [{ rotate: '-45deg' }] },
  title: { marginHorizontal: w(30), fontSize: sp(38), fontWeight: 'bold', color: TEXT, textAlign: 'center' },
  image: { marginTop: w(60), marginBottom: w(90), alignItems: 'center' },
  buttons: { flexDirection: 'row', marginHorizontal: w(38), gap: w(26) },
  button: { flex: 1, paddingVertical: w(22), borderRadius: w(14), borderWidth: w(2), alignItems: 'center' },
  cancel: { backgroundColor: MyColors.white.value, borderColor: Palette.grey630 },
  confirm: { backgroundColor: DARK, borderColor: DARK },
  buttonText: { fontSize: sp(36), textAlign: 'center' },
});
