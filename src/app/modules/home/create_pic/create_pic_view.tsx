/*
 * Draws the create tab: a prompt box, the model grid, the coin switch, three option tiles, blocks
 * showing the options already chosen, and a submit button fixed below the scrolling part.
 * Everything shown is read from one CreatePicController, registered under the tab's tag. Taps and
 * typing go back to that controller, and its state supplies the values for the next render. The
 * coin balance is the exception: it comes from UserUtil, which the outer view watches separately.
 * Apart from the sizes worked out from the window and the model count, the components here keep no
 * data of their own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import {
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useA11y } from '@/generated/a11y';
import { S, useS } from '@/generated/l10n';
import type { DrawModelBean } from '@/models/response/draw_model_list_response';
import { sp, w } from '@/platform/scale';
import { useController, useWatch } from '@/platform/state';
import { StringUtil } from '@/utils/string_util';
import { UserUtil } from '@/utils/user_util';
import { NetImage } from '@/widget/net_image/net_image';
import { RefreshSingleWidget } from '@/widget/refresh/refresh_single_widget';
import { TabLooks } from '@/app/modules/home/tab_looks';
import { CreatePicAssets } from './create_pic_assets';
import { CreatePicController } from './create_pic_controller';
import { createPicDeps } from './create_pic_deps';
import { CreatePicTexts as T } from './create_pic_texts';
import { MyColors, AppColors, Palette } from '@/values/colors';

/**
 * The tag must be the same wherever this tab's controller is looked up: the view creates the
 * controller under it, the refresh widget finds it by it, and the keyword tile passes it on.
 * homeTag is merely handed to the controller's constructor and defaults to an empty string.
 */
export interface CreatePicViewProps {
  /** Registry tag of the create tab's controller. */
  tag: string;
  /** Registry tag of the home shell's controller. */
  homeTag?: string;
}

/** The create tab. */
export function CreatePicView({ tag, homeTag = '' }: CreatePicViewProps) {
  // CreatePicContent reads the credit from UserUtil as a plain value, without subscribing to it.
  // This watch is what redraws the tab, and with it the balance, when the user data changes.
  useWatch(UserUtil.userController);
  // The factory passes in createPicDeps(), so the controller gets its services from outside. The
  // tag ties this instance to the lookup made by RefreshSingleWidget below.
  const c = useController(() => new CreatePicController(homeTag, createPicDeps()), tag);
  // Scrolling and pull-down are turned off in the wrapper because CreatePicContent has its own
  // ScrollView with a RefreshControl. With both active, two scroll areas would compete for the
  // same gesture.
  return (
    <View style={styles.page} testID="tab-create-pic">
      <RefreshSingleWidget
        controller={CreatePicController}
        tag={tag}
        physics="neverScrollable"
        enablePullDown={false}
        child={<CreatePicContent c={c} tag={tag} />}
      />
    </View>
  );
}

/**
 * Receives the controller as a prop and does not subscribe to it, so it depends on being rendered
 * again from above after each c.update(). Wrapping it in memo would freeze the screen, since c
 * remains the same object while its state changes.
 */
function CreatePicContent({ c, tag }: { c: CreatePicController; tag: string }) {
  const s = useS();
  const insets = useSafeAreaInsets();
  const st = c.state;
  const rc = c.singleState.refreshController;
  // The user detail may be absent, for example when nobody is signed in, so the credit can be
  // undefined here.
  const credit = UserUtil.userDetail?.credit;
  // Credit is an object with toNumber(), so a balance of zero is still truthy and takes the first
  // branch; '0' on the right covers a missing credit. Fractions are cut, not rounded: 12.9 shows
  // as 12, so a positive balance never looks larger than it is.
  const balance = credit ? String(Math.trunc(credit.toNumber())) : '0';
  const prompt = st.promptController.text;
  // There may be no current model, or one without a name. The link above the grid then leaves the
  // name out and reads 什么是模型?, with no gap to fill.
  const model = st.currentDrawModel;

  // The spinner follows rc.isRefreshing, so the refresh is requested and the view updated before
  // the load begins. React Native drops the spinner again if the refreshing prop is still false
  // after onRefresh, which is why the update must not wait for the reply.
  const onPull = () => {
    c.unfocus();
    rc.requestRefresh();
    c.update();
    // The load is started but not awaited. The spinner ends on a later render, once
    // rc.isRefreshing is false again.
    void c.onRefresh();
  };

  // The submit button sits outside the ScrollView, which takes the remaining height, so it stays
  // visible however long the content grows. With keyboardShouldPersistTaps set to handled, a
  // button reacts to the first tap while the keyboard is open. The top inset is padding inside the
  // content, so the content can scroll beneath the status bar. The keyword, reference and settings
  // blocks appear only while there is something in them, and the bin of each clears it through the
  // controller.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: w(20) }}
        refreshControl={
          <RefreshControl
            refreshing={rc.isRefreshing}
            onRefresh={onPull}
            colors={[MyColors.black.value]}
            tintColor={MyColors.black.value}
          />
        }
        testID="create-scroll"
      >
        <View style={styles.header}>
          <Text style={styles.title}>{T.appTitle}</Text>
          <Pressable
            style={styles.balance}
            onPress={() => c.onBalanceTap()}
            testID="create-balance"
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={`${s.mineCoin} ${balance}`}
          >
            {CreatePicAssets.coinBlack.image({ width: w(36), height: w(36) })}
            <Text style={styles.balanceText} testID="create-balance-text">
              {balance}
            </Text>
          </Pressable>
        </View>

        <PromptBox c={c} hint={s.drawPicDescSample} text={prompt} />

        {st.keywordList.length > 0 && (
          <View style={styles.block} testID="create-keywords">
            <BlockRow
              icon={CreatePicAssets.drawItem1}
              label={s.styleModify}
              onDelete={() => void c.clearKeywords()}
              testID="create-keywords-delete"
            />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pills}>
              {st.keywordList.map((k, i) => (
                <Pressable
                  key={k.id ?? `k${i}`}
                  style={styles.pill}
                  onPress={() => c.toggleSelectedKeyword(k)}
                  accessibilityRole="button"
                  testID={`create-keyword-pill-${i}`}
                >
                  <Text style={styles.pillText}>{k.chinese ?? ''}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}

        <View style={styles.sectionRow}>
          <View style={styles.bar} />
          <Text style={styles.sectionTitle}>{T.model}</Text>
          <View style={styles.fill} />
          <Pressable onPress={() => c.onModelLinkTap()} testID="create-model-link" hitSlop={8} accessibilityRole="link">
            <Text style={styles.link} numberOfLines={1}>
              {`${T.whatIs}${model?.name ?? ''}${T.modelSuffix}`}
            </Text>
          </Pressable>
        </View>

        <ModelGrid c={c} />

        <View style={styles.sectionRow}>
          <View style={styles.bar} />
          <Text style={styles.sectionTitle}>{T.picture}</Text>
          <View style={styles.fill} />
          <Pressable onPress={() => c.onCoinLinkTap()} testID="create-coin-link" hitSlop={8} accessibilityRole="link">
            <Text style={styles.link}>{s.coinDraw}</Text>
          </Pressable>
          <Switch
            value={st.useCredit}
            onValueChange={(v) => c.setUseCredit(v)}
            accessibilityLabel={s.coinDraw}
            trackColor={{ true: MyColors.black.value, false: Palette.grey380 }}
            thumbColor={MyColors.white.value}
            {...WEB_THUMB}
            style={styles.switch}
            testID="create-use-credit"
          />
        </View>

        <View style={styles.tiles}>
          <Tile
            icon={CreatePicAssets.drawItem3}
            label={T.upload}
            onPress={() => void c.onUploadTileTap()}
            testID="create-tile-upload"
          />
          <Tile
            icon={CreatePicAssets.drawItem2}
            label={T.settings}
            onPress={() => void c.onSettingsTileTap()}
            testID="create-tile-settings"
          />
          <Tile
            icon={CreatePicAssets.drawItem1}
            label={s.styleModify}
            onPress={() => void c.onKeywordTileTap(tag)}
            testID="create-tile-keywords"
          />
        </View>

        <View style={{ height: w(30) }} />

        {st.imageFile !== null && (
          <View style={styles.block} testID="create-reference">
            <BlockRow
              icon={CreatePicAssets.drawItem3}
              label={T.reference}
              onDelete={() => c.deleteImage()}
              testID="create-reference-delete"
            />
            <Pressable onPress={() => c.onReferenceLinkTap()} testID="create-reference-link" accessibilityRole="link">
              <Text style={[styles.link, styles.blockText]}>{T.viewReference}</Text>
            </Pressable>
          </View>
        )}

        {st.drawConfigList.length > 0 && (
          <View style={styles.block} testID="create-settings">
            <BlockRow
              icon={CreatePicAssets.drawItem2}
              label={T.settings}
              onDelete={() => void c.clearDrawConfig()}
              testID="create-settings-delete"
            />
            <Text style={styles.blockText} testID="create-settings-text">
              {c.getDrawConfigText()}
            </Text>
          </View>
        )}
      </ScrollView>

      <Pressable
        style={styles.submit}
        onPress={() => void c.onSubmitTap()}
        testID="create-submit"
        accessibilityRole="button"
      >
        <Text style={styles.submitText}>{T.submit}</Text>
        <View style={styles.submitCost}>
          <Text style={styles.submitCostText} testID="create-cost">
            {c.costText}
          </Text>
          {CreatePicAssets.coinWhite.image({ width: w(30), height: w(30) })}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * A controlled input: each keystroke goes to the controller's promptController, and the text comes
 * back as a prop read by CreatePicContent. The bin appears for any non-empty text, spaces
 * included, as the text is not trimmed before the test.
 */
function PromptBox({ c, hint, text }: { c: CreatePicController; hint: string; text: string }) {
  const a = useA11y();
  const input = useRef<TextInput>(null);
  // Focus is kept in the controller's state and not in the component, so the border colour changes
  // through the same update path as the rest of the tab.
  const focused = c.state.promptFocused;
  // The box has a fixed height and the input fills what the title leaves, so long prompts scroll
  // inside it. The text is aligned to the top because Android would otherwise centre it
  // vertically. The bin is positioned absolutely and takes no room from the input.
  return (
    <View style={[styles.promptBox, { borderColor: focused ? MyColors.black.value : Palette.mistBlue }]}>
      <Text style={styles.promptTitle}>
        {T.bullet} {T.prompt}
      </Text>
      <TextInput
        ref={input}
        style={styles.promptInput}
        multiline
        value={text}
        onChangeText={(t) => c.state.promptController.setText(t)}
        onFocus={() => c.setPromptFocused(true)}
        onBlur={() => c.setPromptFocused(false)}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={AppColors.hintGrey}
        textAlignVertical="top"
        testID="create-prompt"
      />
      {text !== '' && (
        <Pressable
          style={styles.promptDelete}
          onPress={() => c.clearPrompt()}
          testID="create-prompt-delete"
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={a.clearText}
        >
          {CreatePicAssets.delete.image({ width: w(48), height: w(48) })}
        </Pressable>
      )}
    </View>
  );
}

/** One row when there are at most 5 models, two rows (column by column) from 6 on. */
export function modelColumns<T>(models: readonly T[]): T[][] {
  // This threshold must match the one in ModelGrid, which derives the strip height, the tile size
  // and the test ids from its own row count.
  const rows = models.length > 5 ? 2 : 1;
  const cols: T[][] = [];
  // Each step takes one column, filled from top to bottom. Seven models give [0,1], [2,3], [4,5],
  // [6]: slice stops at the end of the array, so an odd count leaves a last column of one. An
  // empty list gives no columns.
  for (let i = 0; i < models.length; i += rows) cols.push(models.slice(i, i + rows));
  return cols;
}

/**
 * Lays the models out in a strip that scrolls sideways, with all tile sizes derived from the row
 * count. A tile's test id is its index in the model list: with two rows, column 3 and row 0 give 3
 * * 2 + 0 = 6, the seventh model.
 */
function ModelGrid({ c }: { c: CreatePicController }) {
  const models = c.state.drawModelList;
  const rows = models.length > 5 ? 2 : 1;
  // An empty list counts as one row, so the strip keeps its height of w(175) while the models are
  // still loading and the sections below move only if a second row is needed.
  const height = w(rows === 1 ? 175 : 350);
  // Takes off the vertical padding, w(15) above and below, and the gap between rows, then shares
  // out the rest. In design units one row gives 175 - 30 = 145, and two rows give (350 - 30 - 15)
  // / 2 = 152.5. The numbers repeat gridContent's padding and the tile's top margin, so they have
  // to change together.
  const tileHeight = (height - w(30) - w(15) * (rows - 1)) / rows;
  // The picture is a square as wide as the tile, so the tile must be narrower than it is high to
  // leave room for the name. The measured text height is taken relative to w(152.5), the tile
  // height with two rows. If the text is a tenth of that, the width is tileHeight / 1.1, about 91%
  // of the height, and the other 9% is left for the name.
  const tileWidth = tileHeight / (1 + StringUtil.boundingTextSize().height / w(152.5));
  // Selection is matched by id and not by object, so a model loaded again as a new object is still
  // marked as chosen.
  const current = c.state.currentDrawModel;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={styles.gridContent}
      testID="create-model-grid"
    >
      {modelColumns(models).map((col, ci) => (
        <View key={ci} style={[styles.gridColumn, ci > 0 && { marginLeft: w(15) }]}>
          {col.map((m, ri) => (
            <ModelTile
              key={m.id ?? `${ci}-${ri}`}
              model={m}
              width={tileWidth}
              height={tileHeight}
              top={ri > 0 ? w(15) : 0}
              selected={current !== null && current.id === m.id}
              onPress={() => void c.onModelTap(m)}
              testID={`create-model-${ci * rows + ri}`}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

// the browser's switch takes the thumb colour of its on state from a prop of its own
const WEB_THUMB = Platform.OS === 'web' ? ({ activeThumbColor: MyColors.white.value } as object) : {};

/**
 * The gradient runs in this order from the top left corner, red, to the bottom right, cyan. The
 * picture covers the middle, so only a thin rim of it shows around the chosen model.
 */
const RAINBOW = [
  Palette.red,
  Palette.orangeAccent,
  Palette.yellowAccent,
  Palette.purpleAccent,
  Palette.lightGreenAccent,
  Palette.cyanAccent,
] as const;

/**
 * A square picture with a one-line name below it. The selected flag adds the gradient behind the
 * picture and sets aria-checked; the sizes stay the same, so choosing a model does not shift the
 * grid.
 */
function ModelTile(props: {
  model: DrawModelBean;
  width: number;
  height: number;
  top: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { model, width, height, top, selected } = props;
  // The width of the rim in plain layout points, not scaled with w(). The padding is there for
  // unselected tiles too, which keeps the picture in place when the frame appears.
  const margin = 3;
  // The rim is taken off on both sides: a tile 100 wide holds a picture of 94.
  const picture = width - margin * 2;
  // The gradient is absolutely positioned and therefore ignores the padding, filling the whole
  // square. It has to come before NetImage, because later siblings are drawn on top.
  return (
    <Pressable
      style={{ width, height, marginTop: top }}
      onPress={props.onPress}
      testID={props.testID}
      // one model of the grid is chosen
      role="radio"
      aria-checked={selected}
    >
      <View style={{ width, height: width, padding: margin }}>
        {selected && (
          <LinearGradient
            colors={RAINBOW}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[StyleSheet.absoluteFill, { borderRadius: 10 }]}
            testID={`${props.testID}-frame`}
          />
        )}
        <NetImage url={model.image} width={picture} height={picture} borderRadius={10} />
      </View>
      <Text style={styles.modelName} numberOfLines={1} ellipsizeMode="tail">
        {model.name ?? T.unnamedModel}
      </Text>
    </Pressable>
  );
}

/**
 * One of the three option buttons. Two fit in a row, so the third wraps onto a second one, spaced
 * by the rowGap of the tiles style.
 */
function Tile(props: { icon: typeof CreatePicAssets.delete; label: string; onPress: () => void; testID: string }) {
  // two to a row, 30 apart, each 2.5 times as wide as high
  const { width } = useWindowDimensions();
  // Subtracts the side margins, w(30) each, and the gap between two tiles. With a window of w(750)
  // that is (750 - 60 - 30) / 2 = 330 wide and 132 high in design units. A larger result would no
  // longer let two tiles share a row. The window hook recomputes it when the window is resized.
  const tileWidth = (width - w(60) - w(30)) / 2;
  return (
    <Pressable
      style={[styles.tile, { width: tileWidth, height: tileWidth / 2.5 }]}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
    >
      {props.icon.image({ width: w(49), height: w(49) })}
      <Text style={styles.tileLabel} numberOfLines={1}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * The heading shared by the keyword, reference and settings blocks: icon, label and a bin at the
 * far right. The icon is typed after one existing asset, so whatever has the same image() method
 * fits.
 */
function BlockRow(props: { icon: typeof CreatePicAssets.delete; label: string; onDelete: () => void; testID: string }) {
  // The empty flexible view takes up the free width and so pushes the bin to the right edge. The
  // bin's label is read from S.current at render time, without a hook.
  return (
    <View style={styles.blockRow}>
      {props.icon.image({ width: w(40), height: w(40) })}
      <Text style={styles.blockLabel}>{props.label}</Text>
      <View style={styles.fill} />
      <Pressable
        onPress={props.onDelete}
        testID={props.testID}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={S.current.delete}
      >
        {CreatePicAssets.delete.image({ width: w(40), height: w(40) })}
      </Pressable>
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, so w() and sp() are not called again here
 * on a resize. Sizes that must follow the window or the model count are worked out during render
 * in Tile and ModelGrid instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TabLooks.create.background },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    paddingTop: w(20),
    paddingBottom: w(24),
  },
  title: { flex: 1, fontSize: sp(50), fontWeight: 'bold', color: MyColors.black.value },
  balance: { flexDirection: 'row', alignItems: 'center' },
  balanceText: { marginLeft: w(8), fontSize: sp(32), fontWeight: 'bold', color: MyColors.black.value },
  promptBox: {
    height: w(314),
    marginHorizontal: w(30),
    padding: w(24),
    borderRadius: w(24),
    borderWidth: 1,
    backgroundColor: MyColors.white.value,
  },
  promptTitle: { fontSize: sp(30), fontWeight: 'bold', color: MyColors.black.value },
  promptInput: {
    flex: 1,
    marginTop: w(12),
    fontSize: sp(28),
    color: MyColors.black.value,
    padding: 0,
    // the box's border shows the focus; the browser's own outline would draw a second one
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {}),
  },
  promptDelete: { position: 'absolute', right: w(20), bottom: w(20) },
  block: { marginHorizontal: w(30), marginTop: w(24) },
  blockRow: { flexDirection: 'row', alignItems: 'center' },
  blockLabel: { marginLeft: w(12), fontSize: sp(30), fontWeight: 'bold', color: MyColors.black.value },
  blockText: { marginTop: w(12), fontSize: sp(28), color: AppColors.text333, textAlign: 'left' },
  pills: { height: w(55), marginTop: w(16) },
  pill: {
    height: w(55),
    justifyContent: 'center',
    paddingHorizontal: w(28),
    marginRight: w(16),
    borderRadius: w(28),
    backgroundColor: MyColors.black.value,
  },
  pillText: { fontSize: sp(26), color: MyColors.white.value },
  sectionRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: w(30), marginTop: w(36) },
  bar: { width: w(8), height: w(30), borderRadius: w(4), backgroundColor: MyColors.black.value, marginRight: w(12) },
  sectionTitle: { fontSize: sp(32), fontWeight: 'bold', color: MyColors.black.value },
  link: { fontSize: sp(26), color: AppColors.text333, textDecorationLine: 'underline', maxWidth: w(420) },
  switch: { marginLeft: w(12) },
  gridContent: { paddingHorizontal: w(30), paddingVertical: w(15) },
  gridColumn: { flexDirection: 'column' },
  modelName: { fontSize: 12, color: Palette.grey800, textAlign: 'center', lineHeight: 12 * 1.2 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: w(30),
    marginTop: w(20),
    rowGap: w(30),
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: w(18),
    backgroundColor: MyColors.white.value,
  },
  tileLabel: { marginLeft: w(16), fontSize: sp(32), fontWeight: 'bold', color: MyColors.black.value },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: w(30),
    marginVertical: w(32),
    paddingVertical: w(28),
    paddingHorizontal: w(52),
    borderRadius: w(60),
    backgroundColor: Palette.grey910,
  },
  submitText: { fontSize: sp(38), color: MyColors.white.value, fontWeight: 'bold' },
  submitCost: { position: 'absolute', right: w(52), flexDirection: 'row', alignItems: 'center' },
  submitCostText: { marginRight: w(6), fontSize: sp(30), color: MyColors.white.value },
});
