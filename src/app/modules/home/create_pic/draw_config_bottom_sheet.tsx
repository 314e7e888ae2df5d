/*
 * Shows the list of picture settings in a bottom sheet, each row with the value currently chosen
 * for it. The controller loads the rows page by page and holds the working selection apart from
 * them. Tapping a row opens the detail sheet, and a confirmed result replaces the whole selection.
 * Confirm closes this sheet with that selection, which becomes the result of the promise returned
 * by show.
 */
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import type { DrawConfigDetailData } from '@/models/response/draw_config_detail_response';
import { BusinessApi } from '@/network/api/business_api';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state';
import { RefreshListWidget } from '@/widget/refresh/refresh_list_widget';
import { CreatePicAssets } from './create_pic_assets';
import { DrawConfigBottomSheetController, type DrawConfigSheetDeps } from './draw_config_bottom_sheet_controller';
import { DrawConfigDetailBottomSheet } from './draw_config_detail_bottom_sheet';
import { SheetConfirmButton, SheetHeader } from './sheet_header';
import { MyColors, AppColors, Palette } from '@/values/colors';

/**
 * Connects the controller to the real services. Keeping them in one object lets the controller run
 * without network, navigation or keyboard.
 */
const deps = (): DrawConfigSheetDeps => ({
  getDrawConfigList: (page) => BusinessApi.getDrawConfigList(page),
  showDetail: (item, list) => DrawConfigDetailBottomSheet.show(item, list),
  // The controller calls this before it opens the detail sheet, so a keyboard left open does not
  // cover the editor.
  unfocus: () => Keyboard.dismiss(),
});

/** The picture settings with the value chosen for each; Confirm returns the selection. */
export function DrawConfigBottomSheet({ list }: { list: DrawConfigDetailData[] }) {
  const s = useS();
  // Identifies this sheet's own route, so that Confirm closes exactly this one and delivers the
  // result to its caller.
  const key = useRouteKey();
  // The controller keeps the given array as its working selection without copying it. Edits do not
  // write into it: a row tap passes the result of copySelection to the editor, and a confirmed
  // list replaces the array.
  const c = useController(() => new DrawConfigBottomSheetController(list, deps()));
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const st = c.state;
  // The sheet takes at most 80% of the window less the top inset: 800 high with an inset of 40
  // allows 600. The list may shrink within that, which keeps the confirm button in view. A row
  // whose setting has no entry in the selection shows an empty value.
  return (
    <View
      style={[styles.sheet, { minHeight: w(400), maxHeight: height * 0.8 - insets.top }]}
      testID="draw-config-sheet"
    >
      <SheetHeader title={s.picSetting} testID="draw-config" />
      <View style={styles.list}>
        <RefreshListWidget
          controller={DrawConfigBottomSheetController}
          data={st.configList}
          keyExtractor={(item, i) => item.id ?? `c${i}`}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.row}
              onPress={() => void c.onRowTap(item)}
              testID={`draw-config-row-${index}`}
              accessibilityRole="button"
            >
              <Text style={styles.name}>{item.chinese ?? ''}</Text>
              <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID={`draw-config-value-${index}`}>
                {c.getConfigValue(c.entryOf(item))}
              </Text>
              {CreatePicAssets.arrowRight.image({ width: w(16), height: w(26) })}
            </Pressable>
          )}
        />
      </View>
      <SheetConfirmButton onPress={() => Nav.remove(key, st.drawConfigList)} testID="draw-config-confirm" />
    </View>
  );
}

/**
 * Defined at module level so that the list gets the same component on each render; an inline
 * function would be a new type every time and remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** Opens the sheet with copies of the selection; the edited list on Confirm, nothing otherwise. */
DrawConfigBottomSheet.show = (list: DrawConfigDetailData[]): Promise<DrawConfigDetailData[] | undefined> =>
  Nav.showSheet<DrawConfigDetailData[]>(() => <DrawConfigBottomSheet list={list} />);

/**
 * In a row the value takes the free width and is cut to one line, so a long text cannot push the
 * arrow out.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.sheetBackground,
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
    paddingBottom: w(40),
  },
  list: { flexGrow: 1, flexShrink: 1, minHeight: w(200) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: w(30) },
  name: { fontSize: sp(30), color: MyColors.black.value },
  value: { flex: 1, marginHorizontal: w(16), fontSize: sp(28), color: Palette.grey680, textAlign: 'right' },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: w(30), backgroundColor: Palette.grey300 },
});
