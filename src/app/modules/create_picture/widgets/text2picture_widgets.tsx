/*
 * Holds the building blocks of the picture-creation screens: cards with a header, the
 * length-limited text field, the choices and the buttons. They keep no state of their own. Choices
 * take the rows and the chosen index and report a tap through a callback; text lives in the
 * TextEditingController handed in. The owner must therefore store the change and render again, or
 * the screen stays as it was. Sizes are design units converted by w and sp.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useA11y } from '@/generated/a11y';
import { useS } from '@/generated/l10n';
import type { AssetGenImage } from '@/gen/asset_gen_image';
import { Nav } from '@/platform/nav/nav';
import { sp, w } from '@/platform/scale';
import { TextLengthUtil } from '@/utils/text_length_util';
import type { TextEditingController } from '@/widget/text_editing_controller';
import { Text2PictureAssets } from '@/app/modules/create_picture/text2picture_assets';
import type { PictureRow, RatioRow } from '@/app/modules/create_picture/text2picture_options';
import { LOGIN_BUTTON_COLORS } from './text2picture_login_dialog';
import { MyColors, AppColors, Palette } from '@/values/colors';

export const HINT_GREY = Palette.grey425;
const BORDER_GREY = Palette.grey260;

export interface LimitedFieldProps {
  controller: TextEditingController;
  /** In characters as a person sees them; the counter shows UTF-16 units. */
  maxLength: number;
  hint: string;
  testID: string;
  /** Lines the hint may take. */
  hintLines?: number;
}

/**
 * A borderless multi-line field whose input stops at its limit, typing and
 * pasting alike, with its counter and clear icon at the bottom right.
 */
export function LimitedField({ controller, maxLength, hint, testID }: LimitedFieldProps) {
  const a = useA11y();
  // Read at render without listening to the controller, so the owner has to redraw on each text
  // change, as the page controllers do for what fields() returns. A controller left out there
  // would leave value, counter and clear icon behind the typed text.
  const text = controller.text;
  return (
    <View style={styles.fieldBox}>
      <TextInput
        testID={testID}
        style={styles.input}
        value={text}
        multiline
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={HINT_GREY}
        textAlignVertical="top"
        onChangeText={(next) => {
          // The controller still holds the text from before this edit, so the limiter gets both
          // old and new text. What it returns is stored, not the raw input, and the field shows
          // that through its value.
          controller.setText(TextLengthUtil.limit(controller.text, next, maxLength));
        }}
      />
      <View style={styles.counterRow}>
        <Text style={styles.counter} testID={`${testID}-counter`}>
          {`${text.length}/${maxLength}`}
        </Text>
        {text === '' ? null : (
          <Pressable
            onPress={() => controller.clear()}
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel={a.clearText}
            hitSlop={8}
          >
            {Text2PictureAssets.delete.image({ width: w(48), height: w(48) })}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** A white card 314 high with a titled field: the prompt and the negative prompt. */
export function PromptCard({
  icon,
  title,
  iconWidth = 28,
  iconHeight = 32,
  ...field
}: LimitedFieldProps & { icon: AssetGenImage; title: string; iconWidth?: number; iconHeight?: number }) {
  // Whatever is not named above goes on to the field unchanged. The icon defaults to 28 by 32
  // here, unlike the 32 by 32 of CardHeader, so a square icon needs its size passed in.
  return (
    <View style={styles.promptCard}>
      <CardHeader icon={icon} title={title} iconWidth={iconWidth} iconHeight={iconHeight} />
      <LimitedField {...field} />
    </View>
  );
}

export function CardHeader({
  icon,
  title,
  iconWidth = 32,
  iconHeight = 32,
}: {
  icon: AssetGenImage;
  title: string;
  iconWidth?: number;
  iconHeight?: number;
}) {
  // The picture is fitted inside its box with 'contain', so one of other proportions is not
  // distorted, only surrounded by empty space.
  return (
    <View style={styles.header}>
      {icon.image({ width: w(iconWidth), height: w(iconHeight), fit: 'contain' })}
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
}

/** One of the cards under the prompt: a header over its choices. */
export function OptionCard({
  icon,
  title,
  children,
  testID,
}: {
  icon: AssetGenImage;
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.optionCard} testID={testID}>
      <CardHeader icon={icon} title={title} />
      {children}
    </View>
  );
}

/** Takes the focus away from the text fields first, as every choice does. */
const choose = (pick: () => void) => () => {
  // Runs at the tap, not at render: choose returns the handler. The keyboard goes first, so it no
  // longer covers the page when the choice is drawn.
  Keyboard.dismiss();
  pick();
};

export function RatioPills({
  rows,
  chosen,
  onChoose,
  testID,
}: {
  rows: RatioRow[];
  chosen: number;
  onChoose: (index: number) => void;
  testID: string;
}) {
  // Pills are keyed by the resolution sent, so the values in the rows must differ from one
  // another; tiles are keyed by position instead.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.ratioRow}>
      {rows.map((r, i) => {
        // Exactly one pill is on while the index lies within the rows; with an index outside them
        // none is, and nothing fails here.
        const on = i === chosen;
        return (
          <Pressable
            key={r.value}
            onPress={choose(() => onChoose(i))}
            testID={`${testID}-${i}`}
            accessibilityRole="radio"
            aria-checked={on}
            style={[
              styles.pill,
              { backgroundColor: on ? Palette.mintLight : Palette.grey160 },
              i > 0 && { marginLeft: w(20) },
            ]}
          >
            {r.img.image({ width: w(r.imgWidth), height: w(r.imgHeight), fit: 'contain' })}
            <Text style={[styles.pillText, { color: on ? MyColors.black.value : Palette.grey630 }]}>{r.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** A crossed circle: the tile of a row without a picture. */
function NotInterested({ color }: { color: string }) {
  // The bar is placed inside the ring's border, where 60 - 2 * 6 = 48 units remain. Its left is -3
  // and its width 54, so its middle is at 24; its top is 30 - 9 = 21 and its height 6, so again
  // 24. It thus turns about the ring's centre, and its ends reach the middle of the stroke. A
  // change of size or stroke keeps this true.
  const size = w(60);
  const stroke = w(6);
  return (
    <View
      style={{ width: size, height: size, borderRadius: size / 2, borderWidth: stroke, borderColor: color }}
      testID="not-interested"
    >
      <View
        style={{
          position: 'absolute',
          left: -stroke / 2,
          top: size / 2 - stroke * 1.5,
          width: size - stroke,
          height: stroke,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

export function PictureTile({
  row,
  chosen,
  onPress,
  testID,
  labelWidth,
}: {
  row: PictureRow;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  /** Wraps the label within this width (design units); otherwise it takes one line of its own width. */
  labelWidth?: number;
}) {
  // Transparent rather than absent: the border takes its 4 units either way, so the tile stays 168
  // wide and its neighbours do not shift when it is chosen.
  const frame = chosen ? MyColors.black.value : 'transparent';
  // The tap is already wrapped in choose, so callers pass the bare action. Without a picture the
  // inner outline disappears on selection, leaving the black frame and a black symbol as the sign.
  // With a label width the name may take two lines, otherwise one.
  return (
    <Pressable
      onPress={choose(onPress)}
      testID={testID}
      accessibilityRole="radio"
      aria-checked={chosen}
      style={styles.tile}
    >
      <View style={[styles.tileFrame, { borderColor: frame }]}>
        {row.image ? (
          row.image.image({ width: w(160), height: w(160), style: { borderRadius: w(12) } })
        ) : (
          <View style={[styles.noPicture, { borderColor: chosen ? 'transparent' : BORDER_GREY }]}>
            <NotInterested color={chosen ? MyColors.black.value : Palette.grey360} />
          </View>
        )}
      </View>
      <Text style={[styles.tileText, labelWidth ? { width: w(labelWidth) } : null]} numberOfLines={labelWidth ? 2 : 1}>
        {row.name}
      </Text>
    </Pressable>
  );
}

/** Picture tiles in one horizontal row 220 high, 20 apart. */
export function TileRow({
  rows,
  chosen,
  onChoose,
  testID,
}: {
  rows: PictureRow[];
  chosen: number;
  onChoose: (index: number) => void;
  testID: string;
}) {
  // Keyed by position, since labels may repeat and the rows keep their order. The gap goes before
  // each tile except the first, so the row starts flush with its container. Of the 220 units of
  // height, 168 are the framed tile and 10 the gap above the label, which leaves 42 for its single
  // line.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tileRow}
      contentContainerStyle={styles.tileRowContent}
      testID={testID}
    >
      {rows.map((r, i) => (
        <View key={i} style={i > 0 ? { marginLeft: w(20) } : undefined}>
          <PictureTile row={r} chosen={i === chosen} onPress={() => onChoose(i)} testID={`${testID}-${i}`} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The black left arrow of the creation screens' title bars: closes the screen. */
export function ArrowBackButton({ style, testID }: { style: StyleProp<ViewStyle>; testID: string }) {
  const s = useS();
  return (
    <Pressable
      onPress={() => {
        // Before leaving, so that the keyboard does not stay up over the screen underneath.
        Keyboard.dismiss();
        Nav.back();
      }}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={s.back}
      testID={testID}
    >
      {Text2PictureAssets.arrowLeft.image({ width: w(18), height: w(34), color: MyColors.black.value })}
    </Pressable>
  );
}

/** The full-width pill of a page's bottom bar. */
export function GradientButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // The colours run from left to right at half height, like the login button's, whose list it
  // shares: a change there recolours both. The button leaves the keyboard alone, so a caller that
  // wants it closed does that in onPress.
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.buttonTouch}>
      <LinearGradient
        colors={LOGIN_BUTTON_COLORS}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Shared with the page frame, which reads the bottom padding back as a number and adds the
 * safe-area inset to it; a percentage string there would break the sum.
 */
export const text2PictureStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: w(24) },
  bottomBar: {
    backgroundColor: MyColors.white.value,
    paddingHorizontal: w(32),
    paddingTop: w(20),
    paddingBottom: w(20),
  },
});

/**
 * The prompt card has a fixed height and its text box takes what is left: 314 less 48 padding, 48
 * counter row and 16 margin leaves at most 202 for header and text. The counter row is as high as
 * the clear icon, so the text area does not jump when the icon appears. The horizontal rows set
 * flexGrow to 0 because a ScrollView otherwise grows into free space.
 */
const styles = StyleSheet.create({
  fieldBox: { flex: 1 },
  // no focus ring in the browser: the card is the field's frame
  input: { flex: 1, fontSize: sp(28), color: MyColors.black.value, padding: 0, marginTop: w(16), outlineWidth: 0 },
  counterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', height: w(48) },
  counter: { fontSize: sp(24), color: Palette.grey630, marginRight: w(8) },
  promptCard: {
    height: w(314),
    marginHorizontal: w(32),
    marginTop: w(24),
    marginBottom: w(12),
    padding: w(24),
    backgroundColor: MyColors.white.value,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: BORDER_GREY,
    borderRadius: w(24),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { marginLeft: w(12), fontSize: sp(30), fontWeight: 'bold', color: MyColors.black.value },
  optionCard: { marginHorizontal: w(32), marginTop: w(24) },
  ratioRow: { height: w(76), marginTop: w(20), flexGrow: 0 },
  pill: {
    height: w(76),
    paddingHorizontal: w(28),
    borderRadius: w(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillText: { marginLeft: w(14), fontSize: sp(28), fontWeight: 'bold' },
  tile: { alignItems: 'center' },
  tileFrame: { borderWidth: w(4), borderRadius: w(16), padding: 0 },
  noPicture: {
    width: w(160),
    height: w(160),
    borderRadius: w(12),
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: {
    marginTop: w(10),
    fontSize: sp(28),
    fontWeight: 'bold',
    color: MyColors.black.value,
    textAlign: 'center',
  },
  tileRow: { height: w(220), marginTop: w(20), flexGrow: 0 },
  tileRowContent: { alignItems: 'flex-start' },
  buttonTouch: { width: '100%' },
  button: { height: w(96), borderRadius: w(50), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(32), fontWeight: 'bold', color: MyColors.black.value },
});
