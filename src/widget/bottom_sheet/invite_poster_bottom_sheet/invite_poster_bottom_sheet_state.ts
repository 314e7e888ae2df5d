import type { View } from 'react-native';

import type { PosterBean } from '@/models/response/poster_list_response';

export interface PosterArea {
  current: View | null;
  width: number;
  height: number;
}

export class InvitePosterBottomSheetState {
  /** The poster area as laid out (view and size in points), for its capture. */
  repaintKey: PosterArea = { current: null, width: 0, height: 0 };
  posters: PosterBean[] = [];
  /** Index in `posters` of the poster shown. */
  posterIndex = 0;
  /** Counts the loads, so that each new list starts its carousel afresh. */
  generation = 0;
  shareLink: string;
  readonly imageUrl: string | undefined;
  readonly text: string | undefined;

  constructor(args: { imageUrl?: string; text?: string }, defaultLink: string) {
    this.imageUrl = args.imageUrl;
    this.text = args.text;
    this.shareLink = defaultLink;
  }
}
