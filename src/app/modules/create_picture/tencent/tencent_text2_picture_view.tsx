/*
 * Places the page's own option cards inside the shared page frame, which itself draws the main
 * prompt and the create button. A tap goes to the controller, which stores the choice in its state
 * and calls update; the next render reads indexes and texts back from that state, so the component
 * keeps no copy of them.
 */
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { useRouteKey } from '@/platform/nav/nav_host';
import { w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { Text2PictureAssets as A } from '@/app/modules/create_picture/text2picture_assets';
import { text2PictureDeps } from '@/app/modules/create_picture/text2picture_deps';
import { RatioCard, Text2PicturePage } from '@/app/modules/create_picture/widgets/text2picture_page';
import { OptionCard, PictureTile, PromptCard } from '@/app/modules/create_picture/widgets/text2picture_widgets';
import { TencentText2PictureController } from './tencent_text2_picture_controller';

const NEGATIVE_HINT = '用于一定程度上从反面引导模型生成的走向，减少生成结果中出现描述内容的可能，但不能完全杜绝。';

/** The T page: prompt, style codes in a grid, ratios and a negative prompt. */
export function TencentText2PictureView() {
  const key = useRouteKey();
  // The route key goes through the deps to openResult, where it names the entry the result page
  // replaces, so it must be this screen's own key.
  const c = useController(() => new TencentText2PictureController(text2PictureDeps(key)));
  const s = useS();
  const st = c.state;
  return (
    <Text2PicturePage c={c} testID="tencent-page" idPrefix="t">
      <OptionCard icon={A.mushroom} title={s.selectPaintingStyle}>
        <View style={grid.box} testID="t-style">
          {st.styleList.map((r, i) => (
            <View key={i} style={grid.cell}>
              <PictureTile
                row={r}
                chosen={i === st.styleIndex}
                onPress={() => {
                  c.setImgStyleIndex(i);
                }}
                testID={`t-style-${i}`}
                labelWidth={CELL - 8}
              />
            </View>
          ))}
        </View>
      </OptionCard>
      <RatioCard c={c} testID="t-ratio" />
      <PromptCard
        icon={A.closeRed}
        iconWidth={32}
        iconHeight={32}
        title="否定词"
        controller={st.negativeController}
        maxLength={st.maxLength}
        hint={NEGATIVE_HINT}
        testID="t-negative"
      />
    </Text2PicturePage>
  );
}

// three columns, each tile a little taller than wide (width : height = 0.9)
const CELL = (750 - 2 * 32) / 3;
/**
 * CELL is (750 - 64) / 3, about 228.7 design units; the 64 are the two side margins of OptionCard.
 * The height is then about 254. A wider cell would no longer fit three times and the row would
 * wrap after two tiles.
 */
const grid = StyleSheet.create({
  box: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(20) },
  cell: { width: w(CELL), height: w(CELL / 0.9), alignItems: 'center' },
});
