/*
 * Shows the ways of starting a drawing and sends the user on to the one pressed. Two cards sit
 * side by side above a large model panel. The text card and the panel swap the chooser's own
 * navigation entry for their screen, using the key obtained from useRouteKey, while the picture
 * card raises a toast and leaves the chooser open. Texts come from the localisation hook and
 * pictures from the shared asset table.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Text2PictureAssets as A } from '@/app/modules/create_picture/text2picture_assets';
import { AppRoutes } from '@/app/routes/app_routes';
import type { AssetGenImage } from '@/gen/asset_gen_image';
import { useS } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { showToast } from '@/utils/toast_util';
import { MyAppBar } from '@/widget/my_app_bar';
import { SelectedCreateTypeController } from './selected_create_type_controller';
import { MyColors, AppColors, AppGradients, Palette } from '@/values/colors';

/** Puts `route` in the chooser's place: back from it leads below the chooser. */
const replaceChooser = (key: string, route: string) => Nav.replaceEntry(key, route);

/**
 * Draws a picture with a coloured label pill across its lower edge; the whole card is the press
 * target. In the units given to w(), the card is 332 high and the picture 299. The pill is 66 high
 * and pinned to the bottom, so it starts at 266, covers the picture's last 33 units and hangs 33
 * below it.
 */
function TypeCard({
  image,
  color,
  label,
  onPress,
  testID,
}: {
  image: AssetGenImage;
  /**
   * Fills the pill alone. The label on it is white whatever is passed, so a pale colour would make
   * it hard to read.
   */
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.card} testID={testID} accessibilityRole="button">
      {image.image({ width: w(317), height: w(299) })}
      <View style={[styles.pill, { backgroundColor: color }]}>
        <Text style={styles.pillText}>{label}</Text>
      </View>
    </Pressable>
  );
}

/** How to draw: from a text, from a picture (coming soon), or with the slow high-quality model. */
export function SelectedCreateTypeView() {
  // the chooser keeps nothing between builds
  void new SelectedCreateTypeController();
  const s = useS();
  // Names the chooser's own entry. Both replacing presses pass it on, so they say exactly which
  // entry is to give way.
  const key = useRouteKey();
  return (
    <View style={styles.page} testID="page-selected-create-type">
      <MyAppBar title={s.selectedCreateStyle} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <TypeCard
            image={A.txt2img}
            color={Palette.jade}
            label={s.txt2Img}
            onPress={() => replaceChooser(key, AppRoutes.createPicture)}
            testID="create-type-txt2img"
          />
          <TypeCard
            image={A.img2img}
            color={Palette.iris}
            label={s.img2Img}
            onPress={() => showToast(s.openRightNow)}
            testID="create-type-img2img"
          />
        </View>
        <Pressable
          onPress={() => replaceChooser(key, AppRoutes.createTxt2picture)}
          style={styles.model}
          testID="create-type-model"
          accessibilityRole="button"
        >
          {A.mj2img.image({ width: w(654), height: w(584), fit: 'stretch', style: styles.modelImage })}
          <View style={styles.modelRow}>
            <View style={styles.modelTexts}>
              <Text style={styles.modelTitle}>{s.highModelSlowPath}</Text>
              <Text style={styles.modelHint}>{s.highModelHint}</Text>
            </View>
            <LinearGradient
              colors={AppGradients.pastelRainbow}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.open}
            >
              <Text style={styles.openText}>{s.limitedTimeExperience}</Text>
              {A.nextBlackCircle.image({ width: w(35), height: w(35) })}
            </LinearGradient>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The two cards and their gap add up to 317 + 20 + 317 = 654 units, the width the model picture is
 * given too, so a change to one of these sizes should be weighed against the others. The picture
 * repeats the panel's radius of 20 on its top corners because the panel sets no overflow clipping,
 * and square corners would stick out over the rounded ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { paddingTop: w(30), paddingBottom: w(40) },
  row: { flexDirection: 'row', justifyContent: 'center', gap: w(20) },
  card: { width: w(317), height: w(332) },
  pill: {
    position: 'absolute',
    left: w(24),
    right: w(24),
    bottom: 0,
    height: w(66),
    borderRadius: w(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: MyColors.white.value, fontWeight: 'bold', fontSize: sp(20) },
  model: { marginTop: w(56), marginHorizontal: w(48), backgroundColor: MyColors.black.value, borderRadius: w(20) },
  modelImage: { width: '100%', borderTopLeftRadius: w(20), borderTopRightRadius: w(20) },
  modelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(16),
    marginVertical: w(20),
  },
  modelTexts: { flex: 1, marginRight: w(12) },
  modelTitle: { color: MyColors.white.value, fontWeight: 'bold', fontSize: sp(36) },
  modelHint: { marginTop: w(20), color: Palette.grey310, fontWeight: 'bold', fontSize: sp(20) },
  open: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(90),
    paddingLeft: w(20),
    paddingRight: w(8),
    height: w(56),
    gap: w(8),
  },
  openText: { color: MyColors.black.value, fontSize: sp(24) },
});
