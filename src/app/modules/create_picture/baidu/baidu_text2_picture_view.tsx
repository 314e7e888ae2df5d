import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { useRouteKey } from '@/platform/nav/nav_host';
import { useController } from '@/platform/state/use_controller';
import { Text2PictureAssets as A } from '../text2picture_assets';
import { text2PictureDeps } from '../text2picture_deps';
import {
  GradientButton,
  OptionCard,
  PromptCard,
  RatioPills,
  text2PictureStyles as styles,
  TileRow,
} from '../widgets/text2picture_widgets';
import { BaiduText2PictureController } from './baidu_text2_picture_controller';

/** The B page: prompt, style words, ratios and painters. */
export function BaiduText2PictureView() {
  const key = useRouteKey();
  const c = useController(() => new BaiduText2PictureController(text2PictureDeps(key)));
  const s = useS();
  const insets = useSafeAreaInsets();
  const st = c.state;
  return (
    <View style={styles.page} testID="baidu-page">
      <PromptCard
        icon={A.greenBox}
        title={s.prompt}
        controller={st.promptController}
        maxLength={st.maxLength}
        hint={s.aiDescribeInHead2}
        testID="b-prompt"
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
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
        <OptionCard icon={A.amplify} title={s.selectScale}>
          <RatioPills
            rows={st.aspectRatioList}
            chosen={st.aspectRatioIndex}
            onChoose={(i) => {
              c.setImgAspectRatioIndex(i);
            }}
            testID="b-ratio"
          />
        </OptionCard>
        <OptionCard icon={A.painter} title={s.selectArt}>
          <TileRow
            rows={st.artistList}
            chosen={st.artistIndex}
            onChoose={(i) => {
              c.setImgArtistIndex(i);
            }}
            testID="b-artist"
          />
        </OptionCard>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: styles.bottomBar.paddingBottom + insets.bottom }]}>
        <GradientButton
          label={s.createPaint}
          testID="b-create"
          onPress={() => {
            Keyboard.dismiss();
            void c.createAiPicture();
          }}
        />
      </View>
    </View>
  );
}
