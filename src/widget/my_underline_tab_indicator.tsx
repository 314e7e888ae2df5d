import { View } from 'react-native';

import { w as dw } from '@/platform/scale';
import { MyColors } from '@/values/colors';

export interface BorderSide {
  width: number;
  color: string;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const ZERO: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The selected tab's underline: fixed width, centred under the tab. */
export class MyUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { width: 2, color: MyColors.white.value },
    readonly insets: Insets = ZERO,
    readonly width?: number,
  ) {}

  /** The indicator's rectangle (also its clip path) within the tab's rectangle. */
  indicatorRect(tab: Rect, rtl = false): Rect {
    const ins = rtl ? { ...this.insets, left: this.insets.right, right: this.insets.left } : this.insets;
    const shrunk = {
      left: tab.left + ins.left,
      top: tab.top + ins.top,
      width: tab.width - ins.left - ins.right,
      height: tab.height - ins.top - ins.bottom,
    };
    const w = this.width ?? dw(85);
    return {
      left: shrunk.left + shrunk.width / 2 - w / 2,
      top: shrunk.top + shrunk.height - this.borderSide.width,
      width: w,
      height: this.borderSide.width,
    };
  }

  /**
   * The painted line: drawn through the rect shrunk by half the thickness with
   * square ends, so it covers the rect's full width.
   */
  line(tab: Rect, rtl = false): { x1: number; x2: number; y: number } {
    const r = this.indicatorRect(tab, rtl);
    return { x1: r.left, x2: r.left + r.width, y: r.top + r.height - this.borderSide.width / 2 };
  }

  /** Blends side and insets; the blend has the default width. */
  lerpTo(other: unknown, t: number): MyUnderlineTabIndicator | null {
    if (!(other instanceof MyUnderlineTabIndicator)) return null;
    const n = (a: number, b: number) => a + (b - a) * t;
    return new MyUnderlineTabIndicator(
      {
        width: n(this.borderSide.width, other.borderSide.width),
        color: t < 0.5 ? this.borderSide.color : other.borderSide.color,
      },
      {
        left: n(this.insets.left, other.insets.left),
        top: n(this.insets.top, other.insets.top),
        right: n(this.insets.right, other.insets.right),
        bottom: n(this.insets.bottom, other.insets.bottom),
      },
    );
  }

  /** The underline as a view placed inside a tab of the given size. */
  render(tabWidth: number, tabHeight: number) {
    const r = this.indicatorRect({ left: 0, top: 0, width: tabWidth, height: tabHeight });
    return (
      <View
        testID="tab-indicator"
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: r.left,
          top: r.top,
          width: r.width,
          height: r.height,
          backgroundColor: this.borderSide.color,
        }}
      />
    );
  }
}
