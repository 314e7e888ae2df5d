/*
 * Shows the drawing tutorial as a scrolling list under a fixed header with a back button. The
 * controller's state supplies the elements, and HelpItem chooses the look of each by its type. The
 * controller is made once per mounted view, so the list keeps the texts of that moment, while the
 * header title is read through the language hook on each render.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetGenImage } from '@/gen/asset_gen_image';
import { ArrowBackButton } from '@/app/modules/create_picture/widgets/text2picture_widgets';
import { useS } from '@/generated/l10n';
import { sp, w } from '@/platform/scale';
import { AiDrawHelpController } from './ai_draw_help_controller';
import type { HelpItemBean } from './help_item_bean';
import { MyColors, AppColors, Palette } from '@/values/colors';

function HelpItem({ item }: { item: HelpItemBean }) {
  // A text element whose text is missing still takes its place in the list, as an empty Text.
  const text = item.text ?? '';
  switch (item.type) {
    case 'title':
      return <Text style={styles.title}>{text}</Text>;
    case 'desc':
      return <Text style={styles.desc}>{text}</Text>;
    case 'msg':
      return (
        <View style={styles.msgBox}>
          <Text style={styles.msg}>{text}</Text>
        </View>
      );
    case 'img':
      // A missing or empty path draws nothing. A missing width or height counts as 0, which leaves
      // nothing to see, so a picture element needs both.
      return item.imgPath ? (
        <View style={styles.imgBox}>
          {new AssetGenImage(item.imgPath).image({
            width: w(item.imgWidth ?? 0),
            height: w(item.imgHeight ?? 0),
            testID: 'help-img',
          })}
        </View>
      ) : null;
    // The bean's type admits any string, so an unknown one such as "video" lands here and draws
    // nothing while the rest of the list goes on.
    default:
      return null;
  }
}

/** A fixed tutorial on writing prompts. */
export function AiDrawHelpView() {
  // the tutorial keeps no state: each build makes its own
  const [c] = useState(() => new AiDrawHelpController());
  const s = useS();
  // The top inset becomes padding on the page, which keeps the header below the status bar or
  // notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-ai-draw-help">
      <View style={styles.header}>
        <ArrowBackButton style={styles.back} testID="help-back" />
        <Text style={styles.headerTitle}>{s.useGuide}</Text>
      </View>
      <FlatList
        data={c.state.items}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ item }) => <HelpItem item={item} />}
        contentContainerStyle={styles.list}
        testID="help-list"
        // a keyboard can scroll the list
        focusable
      />
    </View>
  );
}

/**
 * The header sets both the shadow properties, which iOS reads, and elevation for Android; zIndex
 * keeps it above the list, which comes later and would otherwise paint over the shadow. The back
 * button is positioned absolutely, so the title stays centred on the full width whatever the
 * button's size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  header: {
    height: w(100),
    backgroundColor: MyColors.white.value,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: MyColors.black.value,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  back: { position: 'absolute', left: 0, paddingHorizontal: w(54), paddingVertical: w(30) },
  headerTitle: { fontSize: sp(32), fontWeight: 'bold', color: MyColors.black.value },
  list: { paddingBottom: w(100) },
  title: {
    marginHorizontal: w(56),
    marginTop: w(36),
    marginBottom: w(20),
    fontSize: sp(32),
    fontWeight: 'bold',
    color: Palette.midnight,
  },
  desc: { marginHorizontal: w(56), fontSize: sp(24), color: Palette.grey630 },
  msgBox: {
    marginHorizontal: w(60),
    marginVertical: w(22),
    paddingHorizontal: w(24),
    paddingVertical: w(22),
    backgroundColor: Palette.grey190,
    borderWidth: w(2),
    borderColor: Palette.grey220,
    borderRadius: w(12),
  },
  msg: { fontSize: sp(24), color: Palette.grey630 },
  imgBox: { alignItems: 'center', marginBottom: w(20) },
});
