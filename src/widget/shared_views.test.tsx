/*
 * Checks the geometry of the tab underline and the default look of the divider and the app bar.
 * The indicator cases compute on plain objects without rendering; the other two render and read
 * the resulting styles.
 */
import { render, screen } from '@testing-library/react-native';

import { DividerH } from './divider_h';
import { MyAppBar } from './my_app_bar';
import { MyUnderlineTabIndicator } from './my_underline_tab_indicator';

// Lengths are design units: the test window is the 750-wide design size.
const tab = { left: 100, top: 0, width: 200, height: 60 };

describe('MyUnderlineTabIndicator', () => {
  // The tab spans 100 to 300, so its centre is 200 and the line runs from 157.5 to 242.5.
  it('draws an 85-unit line centred under the tab without a width', () => {
    const line = new MyUnderlineTabIndicator({ width: 2, color: '#000' }).line(tab);
    expect(line.x2 - line.x1).toBe(85);
    expect((line.x1 + line.x2) / 2).toBe(200);
  });

  // The insets leave 110 to 270, centre 190, so the line runs from 162 to 218. Its y is 60 - 6 =
  // 54, less half the line's 4 units: 52.
  it('with width 56 and a 4-unit line: 56 long, centre 2 above the bottom less the insets', () => {
    const ind = new MyUnderlineTabIndicator(
      { width: 4, color: '#000' },
      { left: 10, top: 0, right: 30, bottom: 6 },
      56,
    );
    const line = ind.line(tab);
    expect(line.x2 - line.x1).toBe(56);
    expect((line.x1 + line.x2) / 2).toBe(100 + 10 + (200 - 40) / 2);
    expect(line.y).toBe(60 - 6 - 2);
  });

  // Halfway between widths 2 and 6 is 4. Both ends are 56 long, yet the blend carries no length of
  // its own.
  it('blends only with its own kind, and the blend has the default width', () => {
    const a = new MyUnderlineTabIndicator({ width: 2, color: '#000' }, undefined, 56);
    const b = new MyUnderlineTabIndicator({ width: 6, color: '#fff' }, undefined, 56);
    const mid = a.lerpTo(b, 0.5)!;
    expect(mid.borderSide.width).toBe(4);
    expect(mid.width).toBeUndefined();
    expect(a.lerpTo({}, 0.5)).toBeNull();
  });
});

describe('DividerH and MyAppBar defaults', () => {
  it('is 2 units high in 0xFFF1F1F1', () => {
    render(<DividerH />);
    expect(screen.getByTestId('divider-h')).toHaveStyle({ height: 2, backgroundColor: '#F1F1F1' });
  });

  it('is white without a background colour', () => {
    render(<MyAppBar title="Settings" />);
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: '#FFFFFF', height: 56 });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Settings');
  });
});
