/*
 * Holds what the home screen draws from: the shown tab's index, the bar's three entries and one
 * tag per tab. The screen passes each tag to its tab's view, and the mine tab looks its controller
 * up by it.
 */
import type { AssetGenImage } from '@/gen/asset_gen_image';
import { Assets } from '@/gen/asset_gen_image';
import type { MessageKey } from '@/generated/l10n';
import { isoLocalMicros } from '@/platform/local_time';

export interface HomeTab {
  /** Message key of the label. */
  name: MessageKey;
  /** Tab name sent with "tab_click". */
  event: string;
  iconSelected: AssetGenImage;
  iconUnselected: AssetGenImage;
  iconWidth: number;
  iconHeight: number;
}

export class HomeState {
  offline = false;
  /**
   * Each tag comes from its own clock reading, taken once in the constructor, so it stays the same
   * for the life of this state.
   */
  readonly galleryTag: string;
  readonly createTag: string;
  readonly mineTag: string;
  index = 0;
  /**
   * Order matters: the view pairs entry i with page i and treats index 1 as the create tab.
   */
  readonly tabs: HomeTab[] = [
    {
      name: 'gallery',
      event: '画廊',
      iconSelected: Assets.images.tab1Selected,
      iconUnselected: Assets.images.tab1Unselected,
      iconWidth: 47,
      iconHeight: 52,
    },
    {
      name: 'create',
      event: '绘画',
      iconSelected: Assets.images.tab2Selected,
      iconUnselected: Assets.images.tab2Unselected,
      iconWidth: 63,
      iconHeight: 50,
    },
    {
      name: 'mine',
      event: '我的',
      iconSelected: Assets.images.tab4Selected,
      iconUnselected: Assets.images.tab4Unselected,
      iconWidth: 57,
      iconHeight: 54,
    },
  ];

  constructor(nowMicros: () => number) {
    this.galleryTag = isoLocalMicros(nowMicros());
    this.createTag = isoLocalMicros(nowMicros());
    this.mineTag = isoLocalMicros(nowMicros());
  }
}
