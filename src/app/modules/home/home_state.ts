import type { AssetGenImage } from '@/gen/asset_gen_image';
import { Assets } from '@/gen/asset_gen_image';
import type { MessageKey } from '@/generated/l10n';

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

/** ISO-8601 local time with microseconds (date, "T", time). */
export function isoLocalMicros(micros: number): string {
  const d = new Date(Math.floor(micros / 1000));
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}${p(micros % 1000, 3)}`
  );
}

export class HomeState {
  offline = false;
  readonly galleryTag: string;
  readonly createTag: string;
  readonly mineTag: string;
  index = 0;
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
