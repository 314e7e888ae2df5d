/*
 * Builds one drawing page from the shared page frame, with a card each for style, ratio and
 * painter. The frame and the ratio card get the whole controller, while the two tile rows get only
 * their rows and chosen index and report a tap back as an index.
 */
import { useS } from '@/generated/l10n';
import { useRouteKey } from '@/platform/nav/nav_host';
import { useController } from '@/platform/state/use_controller';
import { Text2PictureAssets as A } from '@/app/modules/create_picture/text2picture_assets';
import { text2PictureDeps } from '@/app/modules/create_picture/text2picture_deps';
import { RatioCard, Text2PicturePage } from '@/app/modules/create_picture/widgets/text2picture_page';
import { OptionCard, TileRow } from '@/app/modules/create_picture/widgets/text2picture_widgets';
import { BaiduText2PictureController } from './baidu_text2_picture_controller';

/** The B page: prompt, style words, ratios and painters. */
export function BaiduText2PictureView() {
  const key = useRouteKey();
  const c = useController(() => new BaiduText2PictureController(text2PictureDeps(key)));
  const s = useS();
  const st = c.state;
  return (
    <Text2PicturePage c={c} testID="baidu-page" idPrefix="b">
      <OptionCard icon={A.mushroom} title={s.selectPaintingStyle}>
        <TileRow
          rows={st.styleList}
          chosen={st.styleIndex}
          onChoose={(i) => {
            c.setImgStyleIndex(i);
          }}
          testID="b-style"
        />
      </OptionCard>
      <RatioCard c={c} testID="b-ratio" />
      <OptionCard icon={A.painter} title={s.selectArt}>
        <TileRow
          rows={st.artistList}
          chosen={st.artistIndex}
          onChoose={(i) => {
            // This can change the prompt as well as the index: a row other than the first adds its
            // value to the text when the result fits in 100.
            c.setImgArtistIndex(i);
          }}
          testID="b-artist"
        />
      </OptionCard>
    </Text2PicturePage>
  );
}
