/*
 * Edits the value of a single picture setting in a bottom sheet stacked on the settings list. The
 * controller fetches the setting's detail, and the body then offers a text field, a slider or
 * chips, depending on which kinds of value the detail contains. Each change goes straight to the
 * controller, which holds the selection being edited. Confirm calls its submit, and the sheet is
 * closed through the close function handed to it, whose argument becomes the result of show.
 */
import Slider from '@react-native-community/slider';
import { Platform, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import type { DrawConfigDetailData } from '@/models/response/draw_config_detail_response';
import { BusinessApi } from '@/network/api/business_api';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state';
import { TextLengthUtil } from '@/utils/text_length_util';
import { MyColors, AppColors, Palette } from '@/values/colors';
import { RefreshSingleWidget } from '@/widget/refresh/refresh_single_widget';
import { DrawConfigDetailBottomSheetController, sliderDivisions } from './draw_config_detail_bottom_sheet_controller';
import { SheetConfirmButton, SheetHeader } from './sheet_header';

/**
 * Used both for cutting the input and for the counter under it, so the limit shown is the one
 * applied.
 */
const MAX_TEXT = 100;

/** Edits one setting's value; Confirm returns the selection, every other way out nothing. */
export function DrawConfigDetailBottomSheet({
  item,
  list,
}: {
  item: DrawConfigDetailData;
  /**
   * The selection to edit. The settings sheet passes the result of copySelection here, so its own
   * list stays as it was until a result comes back.
   */
  list: DrawConfigDetailData[];
}) {
  // Read before the controller is created, because the close function below captures it to remove
  // this very sheet.
  const key = useRouteKey();
  const c = useController(
    () =>
      new DrawConfigDetailBottomSheetController(item, list, {
        getDrawConfigDetail: (id) => BusinessApi.getDrawConfigDetail(id),
        // The value passed here settles the promise from show. The settings sheet takes undefined
        // as no change and any list, even an empty one, as the new selection.
        close: (result) => Nav.remove(key, result),
      }),
  );
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The height limit is the same as the settings sheet's: a window of 800 with an inset of 40
  // gives 800 - 40 - 160 = 600. The body between the header and the button shrinks to fit.
  return (
    <View
      style={[styles.sheet, { minHeight: w(400), maxHeight: height - insets.top - height * 0.2 }]}
      testID="draw-config-detail-sheet"
    >
      <SheetHeader title={item.chinese ?? ''} testID="draw-config-detail" />
      <View style={styles.body}>
        <RefreshSingleWidget
          controller={DrawConfigDetailBottomSheetController}
          child={<EditorBody c={c} />}
          contentContainerStyle={styles.bodyContent}
        />
      </View>
      <SheetConfirmButton onPress={() => c.submit()} testID="draw-config-detail-confirm" />
    </View>
  );
}

/**
 * The three editors are independent tests and not alternatives: a detail with several kinds of
 * value shows several editors. Until the detail arrives all three are absent and the description
 * is empty. Comparing length > 0 matters, since a bare 0 as a child outside a Text is an error in
 * React Native.
 */
function EditorBody({ c }: { c: DrawConfigDetailBottomSheetController }) {
  const s = useS();
  const st = c.state;
  const detail = st.detail;
  const texts = detail?.types?.text;
  const digits = detail?.types?.digit;
  const chips = detail?.types?.enumerate;
  const text = st.textController.text;
  // Only the whole part is displayed: 7.9 reads 7 and -0.4 reads 0. The slider below still gets
  // the untruncated number, so its thumb can stand between two displayed values.
  const n = Math.trunc(c.getDigitNum()) + 0;
  // Null means no fixed steps, which becomes step 0, a slider that moves freely. Otherwise the
  // range is split evenly: a range of 10 in 5 divisions would move in steps of 2.
  const divisions = sliderDivisions(c.getDigitDiffNum());
  return (
    <View>
      <Text style={styles.copywriting}>{detail?.copywriting ?? ''}</Text>
      {texts && texts.length > 0 && (
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            multiline
            numberOfLines={1}
            value={text}
            placeholder={texts[0].value ?? ''}
            placeholderTextColor={AppColors.hintGrey}
            onChangeText={(t) => {
              // The limiter gets the previous text as well as the new one, and its result, not the
              // raw input, is what counts from here on.
              const kept = TextLengthUtil.limit(text, t, MAX_TEXT);
              // The field is controlled, so storing the limited text here also takes any surplus
              // characters back out of the input on the next render.
              st.textController.setText(kept);
              // The setting receives the same limited text as the field. Passing the raw input
              // instead would let the saved value differ from what is on screen.
              c.changeValue(kept);
            }}
            testID="draw-config-text"
          />
          <Text style={styles.counter}>{`${TextLengthUtil.characters(text)}/${MAX_TEXT}`}</Text>
        </View>
      )}
      {digits && digits.length > 0 && (
        <View style={styles.slider}>
          <Text style={styles.current} testID="draw-config-current">{`${s.currentValue}：${n}`}</Text>
          <View style={styles.range}>
            <Text style={styles.bound}>{`${s.minValue}：${Math.trunc(c.getDigitMinNum()) + 0}`}</Text>
            <Text style={styles.bound}>{`${s.maxValue}：${Math.trunc(c.getDigitMaxNum()) + 0}`}</Text>
          </View>
          <Text style={styles.label}>{`${st.item.chinese ?? ''}(${n})`}</Text>
          <Slider
            value={c.getDigitNum()}
            minimumValue={c.getDigitMinNum()}
            maximumValue={c.getDigitMaxNum()}
            step={divisions === null ? 0 : c.getDigitDiffNum() / divisions}
            onValueChange={(v) => c.changeDigitValue(v)}
            minimumTrackTintColor={MyColors.black.value}
            maximumTrackTintColor={Palette.grey360}
            thumbTintColor={MyColors.black.value}
            testID="draw-config-slider"
          />
        </View>
      )}
      {chips && chips.length > 0 && (
        <View style={styles.chips}>
          {chips.map((chip, i) => {
            // Asked from the controller on each render, so the border, the text colour and
            // aria-checked cannot disagree.
            const on = c.hasSelected(chip);
            // A tap on a chip that is already chosen goes through the same toggle; what that does
            // to the other chips is decided in the controller.
            return (
              <Pressable
                key={chip.id ?? `e${i}`}
                style={[styles.chip, { borderColor: on ? MyColors.black.value : Palette.grey350 }]}
                onPress={() => c.toggleSelectedDrawConfig(chip)}
                testID={`draw-config-chip-${i}`}
                accessibilityRole="radio"
                aria-checked={on}
              >
                <Text style={[styles.chipText, { color: on ? MyColors.black.value : Palette.grey400 }]}>
                  {chip.key ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

// Callers must compare the result with undefined and not test for an empty list, since an empty
// selection is a valid result while undefined means the sheet was left without confirming.
DrawConfigDetailBottomSheet.show = (
  item: DrawConfigDetailData,
  list: DrawConfigDetailData[],
): Promise<DrawConfigDetailData[] | undefined> =>
  Nav.showSheet<DrawConfigDetailData[]>(() => <DrawConfigDetailBottomSheet item={item} list={list} />);

/**
 * The input grows with its text from w(60) to w(400) and scrolls inside after that, so a long text
 * does not push the counter ever further down.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.sheetBackground,
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
    paddingBottom: w(40),
  },
  body: { flexGrow: 1, flexShrink: 1, minHeight: w(200) },
  bodyContent: { paddingHorizontal: w(30) },
  copywriting: { fontSize: sp(26), color: AppColors.greyText },
  field: { marginTop: w(24), padding: w(20), borderRadius: w(16), backgroundColor: Palette.grey100 },
  input: {
    minHeight: w(60),
    maxHeight: w(400),
    fontSize: sp(28),
    color: MyColors.black.value,
    padding: 0,
    textAlignVertical: 'top',
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {}),
  },
  counter: { alignSelf: 'flex-end', marginTop: w(8), fontSize: sp(22), color: AppColors.greyTextOnGrey },
  slider: { marginTop: w(24) },
  current: { fontSize: sp(30), fontWeight: 'bold', color: MyColors.black.value },
  range: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(12) },
  bound: { fontSize: sp(24), color: AppColors.greyText },
  label: { marginTop: w(16), alignSelf: 'center', fontSize: sp(24), color: AppColors.text333 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(24), gap: w(20) },
  chip: { paddingHorizontal: w(30), paddingVertical: w(14), borderRadius: w(40), borderWidth: 1 },
  chipText: { fontSize: sp(28) },
});
