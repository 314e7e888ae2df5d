/*
 * Draws one group's keywords as tiles whose height follows each picture's resolution. Its
 * controller is registered under a tag made here, and the same tag goes to the refresh list and to
 * the sheet, which uses it to reload this grid on a search. No choice is stored here: each tile
 * asks the controller whether it is ticked, and a tap goes back through the controller to the
 * create tab.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useA11y } from '@/generated/a11y';
import type { KeywordTypeBean } from '@/models/response/keyword_type_list_response';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state';
import { timeTag } from '@/platform/state/registry';
import { NetImage } from '@/widget/net_image/net_image';
import { RefreshListWidget } from '@/widget/refresh/refresh_list_widget';
import { CreatePicAssets } from './create_pic_assets';
import { keywordPictureHeight, KeywordTypeListController } from './keyword_bottom_sheet_controller';
import { AppColors, Palette } from '@/values/colors';

export interface KeywordTypeListViewProps {
  tabItem: KeywordTypeBean;
  /**
   * Both tags must name registered controllers by the first render, since the grid's constructor
   * looks them up.
   */
  createTag: string;
  sheetTag: string;
  /** Position of its tab, so that the sheet's search finds this grid. */
  index: number;
}

/** One group's keywords in a two-column grid, a tick on the chosen ones. */
export function KeywordTypeListView({ tabItem, createTag, sheetTag, index }: KeywordTypeListViewProps) {
  // Made once by the lazy initial state: a tag recomputed at each render could stop matching the
  // registered controller.
  const [tag] = useState(() => `${timeTag()}_${tabItem.id ?? ''}`);
  const c = useController(() => new KeywordTypeListController(tabItem, createTag, sheetTag), tag);
  const { width } = useWindowDimensions();
  const sheet = c.keywordBottomSheetController;
  // The cleanup clears the old position before a changed index or tag is attached, and after
  // unmount the sheet's search finds no tag here.
  useEffect(() => {
    sheet.attachGrid(index, tag);
    return () => sheet.attachGrid(index, null);
  }, [sheet, index, tag]);

  // The 35 is two side margins of 10 and one gap of 15.
  const pictureWidth = (width - w(35)) / 2;
  const st = c.state;
  const a = useA11y();
  return (
    <RefreshListWidget
      controller={KeywordTypeListController}
      tag={tag}
      masonry
      data={st.dataList}
      keyExtractor={(k, i) => k.id ?? `k${i}`}
      contentContainerStyle={styles.content}
      testID={`keyword-grid-${index}`}
      renderItem={({ item, index: i }) => {
        // Known before the image arrives: "512,768" makes the tile's picture 1.5 times as high as
        // wide.
        const height = keywordPictureHeight(item.resolution, pictureWidth);
        const ticked = c.isSelected(item);
        // A name missing in the current language becomes "", and the accessibility label then
        // falls back to the general picture text.
        const name = (st.isChinese ? item.chinese : item.english) ?? '';
        return (
          <Pressable
            style={styles.tile}
            onPress={() => c.toggleSelectedKeyword(item)}
            testID={`keyword-${index}-${i}`}
            accessibilityRole="checkbox"
            accessibilityLabel={name.trim() === '' ? a.picture : name}
            aria-checked={ticked}
          >
            <View style={[styles.picture, { height }]}>
              <NetImage url={item.cover} width="100%" height={height} borderRadius={w(16)} />
              {ticked && (
                <View style={styles.tick} testID={`keyword-tick-${index}-${i}`}>
                  {CreatePicAssets.tick.image({ width: w(40), height: w(40) })}
                </View>
              )}
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * At the edge, padding 2.5 plus tile margin 7.5 makes 10; between tiles, 7.5 + 7.5 makes 15.
 */
const styles = StyleSheet.create({
  // 10 at each side and 15 between the columns, with the tiles' own margins
  content: { paddingHorizontal: w(10) - w(15) / 2, paddingTop: w(10) },
  tile: { marginHorizontal: w(15) / 2, marginBottom: w(30) },
  picture: { borderRadius: w(16), overflow: 'hidden', backgroundColor: Palette.black30 },
  tick: { position: 'absolute', top: w(12), right: w(12) },
  name: { marginTop: w(10), fontSize: sp(26), color: AppColors.text333 },
});
