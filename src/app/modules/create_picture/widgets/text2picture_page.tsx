/*
 * Draws the frame that the text-to-picture pages share and passes user actions to their
 * controller. The prompt card and the button bar stay fixed while the page's own cards scroll
 * between them. Texts and chosen indexes are read from the controller's state on each render, so a
 * change shows up only after the controller's update has caused a new one.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { Text2PictureAssets as A } from '@/app/modules/create_picture/text2picture_assets';
import type {
  Text2PictureController,
  Text2PictureStateBase,
} from '@/app/modules/create_picture/text2picture_controller';
import {
  GradientButton,
  OptionCard,
  PromptCard,
  RatioPills,
  text2PictureStyles as styles,
} from './text2picture_widgets';

/**
 * Typed on the base state, so the shared parts can reach only what the pages' states have in
 * common; a page's extra fields belong in its children.
 */
type PageController = Text2PictureController<Text2PictureStateBase>;

/**
 * A text-to-picture page: the prompt card, the page's own cards scrolling
 * under it, and the create button. Ids: `<idPrefix>-prompt`, `<idPrefix>-create`.
 */
export function Text2PicturePage({
  c,
  testID,
  idPrefix,
  children,
}: {
  c: PageController;
  testID: string;
  idPrefix: string;
  children: ReactNode;
}) {
  const s = useS();
  // The bottom inset is added to the bar's own padding, not put in its place: with an inset of 34
  // the padding is w(20) + 34, and the button stays clear of the system's edge area.
  const insets = useSafeAreaInsets();
  const st = c.state;
  return (
    <View style={styles.page} testID={testID}>
      <PromptCard
        icon={A.greenBox}
        title={s.prompt}
        controller={st.promptController}
        maxLength={st.maxLength}
        hint={s.aiDescribeInHead2}
        testID={`${idPrefix}-prompt`}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: styles.bottomBar.paddingBottom + insets.bottom }]}>
        <GradientButton
          label={s.createPaint}
          testID={`${idPrefix}-create`}
          onPress={() => {
            Keyboard.dismiss();
            // Not awaited: createAiPicture catches its own errors and ignores a tap during a
            // running submission, so the button needs neither a handler nor a disabled state.
            void c.createAiPicture();
          }}
        />
      </View>
    </View>
  );
}

/** The card of picture ratios. */
export function RatioCard({ c, testID }: { c: PageController; testID: string }) {
  const s = useS();
  return (
    <OptionCard icon={A.amplify} title={s.selectScale}>
      <RatioPills
        rows={c.state.aspectRatioList}
        chosen={c.state.aspectRatioIndex}
        onChoose={(i) => {
          c.setImgAspectRatioIndex(i);
        }}
        testID={testID}
      />
    </OptionCard>
  );
}
