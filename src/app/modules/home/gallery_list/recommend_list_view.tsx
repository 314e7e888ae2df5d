/*
 * Connects the recommendation controller to the shared picture list frame, adding the gallery's
 * colours, header and pinned bar. The controller is found or made by tag, and the frame reads its
 * list and reports taps back to it.
 */
import { useCallback, type ReactElement, type ReactNode } from 'react';

import type { MyPictureBean } from '@/models/response/my_picture_bean';

import { useController } from '@/platform/state/use_controller';
import { PictureListFrame } from '@/app/modules/home/picture_grid/picture_list_frame';
import { recommendDeps } from './gallery_deps';
import { RecommendListController } from './recommend_list_controller';
import { MyColors } from '@/values/colors';

export interface RecommendListViewProps {
  tag: string;
  /** The gallery's header and pinned bar, which scroll with the list. */
  header?: ReactNode;
  pinned?: ReactElement;
}

/** The recommended pictures in two masonry columns, paged as the user scrolls. */
export function RecommendListView({ tag, header, pinned }: RecommendListViewProps) {
  const c = useController(() => new RecommendListController(recommendDeps()), tag);
  // The same function is kept while the controller stays the same, so a render does not hand the
  // frame a new callback. The promise is dropped, as nothing here waits for the result page.
  const onTap = useCallback((bean: MyPictureBean) => void c.onTileTap(bean), [c]);
  return (
    <PictureListFrame
      controller={c}
      items={c.state.list}
      onTap={onTap}
      header={header}
      pinned={pinned}
      color={MyColors.white.value}
      backgroundColor={GALLERY_BACKGROUND}
      testID="gallery-list"
    />
  );
}

/**
 * Exported so the page around the list paints its inset strip and pinned bar in the same colour,
 * leaving no visible seam.
 */
export const GALLERY_BACKGROUND = MyColors.black.value;
