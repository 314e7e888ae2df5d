/*
 * Lays out a finished drawing as one scrolling column, drawn from the controller's state on each
 * render. Every press goes back to the controller, so nothing is changed here directly. The
 * picture area is sized first from the resolution, then filled with either a single image or a
 * carousel, depending on how many urls there are. The sections below it appear only when their
 * data is present, and two parts, delete and the reference, also depend on whether the drawing is
 * the user's own.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useA11y } from '@/generated/a11y';
import { useS } from '@/generated/l10n';
import { sp, w } from '@/platform/scale';
import { NetImage } from '@/widget/net_image/net_image';
import type { AiPictureDetailController } from '@/app/modules/ai_picture_detail/ai_picture_detail_controller';
import { pictureRatio } from '@/app/modules/ai_picture_detail/picture_ratio';
import { DetailAssets } from './detail_assets';
import { PictureCarousel } from './picture_carousel';
import { MyColors, Palette } from '@/values/colors';

const GREY = Palette.grey500;
const BOX = Palette.grey910;
/**
 * Side margin in design units, shared by the top row, the sections and the picture's width, so
 * that their edges line up. Changing it here moves them all together.
 */
const EDGE = 34;

/**
 * The icon comes in as a ready node, so the caller picks both the asset and its size.
 */
function SectionTitle({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.sectionTitle}>
      {icon}
      <Text style={styles.sectionTitleText}>{title}</Text>
    </View>
  );
}

/** The finished picture with its actions, text, style keywords, settings, model and reference. */
export function AiPictureDetailInfoView({ controller: c }: { controller: AiPictureDetailController }) {
  const s = useS();
  const a = useA11y();
  const insets = useSafeAreaInsets();
  // The hook redraws the page when the window changes, for example on rotation, so the picture's
  // size follows the new width.
  const { width: screen, height: screenHeight } = useWindowDimensions();
  // The saving flag is used only to pause the carousel, which stops it turning while a save is
  // running.
  const { picture, drawModel, isSavingPicture } = c.state;
  // This return has to stay below the hooks: React needs the same hooks to run on each render,
  // whether or not the picture has arrived.
  if (!picture) return null;
  // One margin comes off each side, 68 design units in all, and the picture area is then centred
  // in what is left.
  const width = screen - w(EDGE * 2);
  // The height is fixed before any image loads, so the text below does not jump. With a width of
  // 300, "1024*1536" gives 450 and "1536*1024" gives 200; a missing resolution gives a square of
  // 300. Because the ratio is limited, a very tall picture cannot push the rest far down the page.
  const height = pictureRatio(picture.resolution) * width;
  // A missing list counts as empty. With no url or just one, the page shows picture.img and not
  // the list's entry; from two on, the carousel takes over. The carousel's key joins the urls, so
  // a changed list mounts a new carousel that starts at its first page, while a redraw with the
  // same urls keeps the current one.
  const urls = picture.urls ?? [];
  // An empty list drops the whole style section, title included.
  const keywords = picture.keywords ?? [];
  // Gates two things: the delete icon, which is blanked for other people's drawings, and the
  // reference section, which also needs a non-empty reference.
  const mine = c.isMySelfDraw;
  // Read out for the single picture as it is; the carousel adds the page number to it.
  const pictureLabel = a.drawingOf(picture.text);
  // Builds one icon button of the top row. A hidden one keeps its 82 unit slot, so the row has the
  // same width for everyone, but it loses its image, press handler and test ID and is disabled.
  // The void in the callers' handlers drops the controller's promise, since a press has nothing to
  // wait for.
  const icon = (key: keyof typeof DetailAssets, id: string, label: string, onPress: () => void, hidden = false) => (
    <Pressable
      onPress={hidden ? undefined : onPress}
      disabled={hidden}
      style={[styles.action, hidden && styles.hiddenAction]}
      testID={hidden ? undefined : id}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityElementsHidden={hidden}
    >
      {hidden ? null : DetailAssets[key].image({ width: w(82), height: w(82) })}
    </Pressable>
  );
  // The key type admits just the two title icons, drawn at 28 units to match the title's font
  // size.
  const small = (key: 'settingSmall' | 'imgSmall') => DetailAssets[key].image({ width: w(28), height: w(28) });

  // The minimum height makes the column fill the window even when few sections are shown. The logo
  // lies over the picture but takes no touches, so a tap on it still opens the preview. In the
  // carousel a tap passes the tapped item along, while the single picture and the full-size line
  // pass nothing and leave the choice to the controller.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ minHeight: screenHeight, paddingTop: insets.top }}
      testID="ai-picture-detail-finished"
    >
      <View style={styles.top}>
        <Pressable onPress={() => c.back()} testID="detail-back" accessibilityRole="button" accessibilityLabel={s.back}>
          {DetailAssets.back.image({ width: w(82), height: w(82) })}
        </Pressable>
        <View style={styles.actions}>
          {icon('delete', 'detail-delete', s.delete, () => void c.onDelete(), !mine)}
          {icon('download', 'detail-download', s.savePicture, () => void c.onSave())}
          {icon('share', 'detail-share', s.shareWithFriends, () => void c.onShare())}
          {icon('warn', 'detail-report', s.confirmReport, () => void c.report())}
        </View>
      </View>

      <View style={[styles.pictureArea, { width, height }]} testID="detail-picture-area">
        {urls.length < 2 ? (
          <Pressable
            onPress={() => void c.previewPicture()}
            testID="detail-single-picture"
            accessibilityRole="button"
            accessibilityLabel={pictureLabel}
          >
            <NetImage
              url={picture.img}
              width={width}
              height={height}
              borderRadius={w(16)}
              color={MyColors.black.value}
            />
          </Pressable>
        ) : (
          <PictureCarousel
            key={urls.map((u) => u.url ?? '').join('\n')}
            urls={urls}
            pageLabel={pictureLabel}
            width={width}
            height={height}
            paused={isSavingPicture}
            onIndex={(i) => c.onCarouselIndex(i)}
            onTapPage={(item) => void c.previewPicture({ item })}
          />
        )}
        <View style={styles.logo} pointerEvents="none">
          {DetailAssets.logoMini2.image({ width: w(152), height: w(50) })}
        </View>
      </View>

      <Pressable onPress={() => void c.previewPicture()} testID="detail-full-size" accessibilityRole="button">
        <Text style={[styles.line, { marginTop: w(20) }]}>{s.clickSeeBigPic}</Text>
      </Pressable>
      <Pressable
        onPress={() => void c.copyText()}
        style={[styles.textBox, { marginTop: w(50) }]}
        testID="detail-text"
        accessibilityRole="button"
      >
        <Text style={styles.text}>{picture.text ?? ''}</Text>
      </Pressable>
      <Pressable onPress={() => void c.copyText()} testID="detail-copy" accessibilityRole="button">
        <Text style={[styles.line, { marginTop: w(20) }]}>{s.clickCopyText}</Text>
      </Pressable>

      {keywords.length > 0 && (
        <View style={styles.section} testID="detail-style">
          <SectionTitle icon={small('settingSmall')} title={s.styleModify} />
          <View style={styles.chips}>
            {keywords.map((k, i) => (
              <View key={k.id ?? i} style={styles.chip}>
                <Text style={styles.chipText}>{k.chinese ?? ''}</Text>
              </View>
            ))}
          </View>
        </View>
      )}
      {picture.prompt !== undefined && picture.prompt !== '' && (
        <View style={styles.section} testID="detail-settings">
          <SectionTitle icon={small('settingSmall')} title={s.picSetting} />
          <Text style={styles.prompt}>{picture.prompt}</Text>
        </View>
      )}
      {drawModel && (
        <View style={styles.section} testID="detail-model">
          <SectionTitle icon={small('settingSmall')} title="模型" />
          <Pressable
            onPress={() => void c.showModelHint()}
            style={styles.modelBox}
            testID="detail-model-box"
            accessibilityRole="button"
          >
            <Text style={styles.text}>{drawModel.name ?? ''}</Text>
          </Pressable>
        </View>
      )}
      {mine && picture.reference !== undefined && picture.reference !== '' && (
        <View style={styles.section} testID="detail-reference">
          <SectionTitle icon={small('imgSmall')} title={s.referenceImage} />
          <View style={styles.referenceRow}>
            <Pressable
              style={styles.referenceLink}
              onPress={() => void c.openReference()}
              testID="detail-reference-link"
              accessibilityRole="link"
            >
              <Text style={styles.referenceText} numberOfLines={1}>
                点击查看参考图
              </Text>
            </Pressable>
            <Text style={styles.prompt}>{s.onlyOneselfSee}</Text>
          </View>
        </View>
      )}
      <View style={{ height: w(100) }} />
    </ScrollView>
  );
}

/**
 * These sizes are worked out once, when the module is first evaluated. Anything that depends on
 * the current window or insets therefore has to be set inline in the component, as the picture's
 * width and height are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.black.value },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(EDGE) },
  actions: { flexDirection: 'row', gap: w(EDGE) },
  action: { width: w(82), height: w(82) },
  hiddenAction: { opacity: 0 },
  pictureArea: { alignSelf: 'center' },
  logo: { position: 'absolute', right: w(15), bottom: w(15) },
  line: { color: GREY, fontSize: sp(24), textAlign: 'center' },
  textBox: { backgroundColor: BOX, borderRadius: w(20), marginHorizontal: w(EDGE), padding: w(30) },
  text: { color: GREY, fontSize: sp(28) },
  section: { marginHorizontal: w(EDGE), marginTop: w(30) },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: w(10), marginBottom: w(20) },
  sectionTitleText: { color: MyColors.white.value, fontSize: sp(28) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(16) },
  chip: { borderWidth: w(2), borderColor: GREY, borderRadius: w(30), paddingHorizontal: w(24), paddingVertical: w(8) },
  chipText: { color: GREY, fontSize: sp(24) },
  prompt: { color: GREY, fontSize: sp(24) },
  modelBox: { backgroundColor: BOX, borderRadius: w(20), padding: w(30) },
  referenceRow: { flexDirection: 'row', alignItems: 'center' },
  referenceLink: { flex: 1 },
  referenceText: { color: GREY, fontSize: sp(24), textDecorationLine: 'underline' },
});
