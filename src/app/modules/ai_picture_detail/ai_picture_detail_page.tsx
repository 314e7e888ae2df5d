import { StyleSheet, View } from 'react-native';

import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { useController } from '@/platform/state/use_controller';
import { AiPictureDetailController, type AiPictureDetailDeps } from './ai_picture_detail_controller';
import { aiPictureDetailDeps } from './ai_picture_detail_deps';
import type { AiPictureDetailArgs } from './ai_picture_detail_state';
import { AiPictureDetailFailedView } from './views/ai_picture_detail_failed_view';
import { AiPictureDetailInfoView } from './views/ai_picture_detail_info_view';
import { AiPictureDetailLoadingView } from './views/ai_picture_detail_loading_view';
import { MyColors } from '@/values/colors';

export interface AiPictureDetailPageProps {
  /** Tests pass fakes; the app's services otherwise. */
  deps?: AiPictureDetailDeps;
  args?: AiPictureDetailArgs;
}

/** The result page: follows one drawing and shows how it ended. */
export default function AiPictureDetailPage({ deps, args }: AiPictureDetailPageProps) {
  const routeKey = useRouteKey();
  // several result pages may be open at once: each is registered under its own entry's key, which stays the
  // same across renders that React throws away (a time taken in such a render would start a second poll)
  const tag = routeKey;
  const c = useController(
    () =>
      new AiPictureDetailController(
        deps ?? aiPictureDetailDeps(routeKey),
        args ?? Nav.arguments<AiPictureDetailArgs>(routeKey),
      ),
    tag,
  );
  const view = c.view;
  return (
    <View style={styles.page} testID="page-ai-picture-detail">
      {view === 'failed' ? (
        <AiPictureDetailFailedView controller={c} />
      ) : view === 'waiting' ? (
        <AiPictureDetailLoadingView controller={c} />
      ) : (
        <AiPictureDetailInfoView controller={c} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.black.value },
});
