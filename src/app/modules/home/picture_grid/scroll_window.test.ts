import { ScrollWindow } from './scroll_window';

describe('ScrollWindow', () => {
  it('tells whether what lies above the grid is on screen, and tells its listeners only when that changes', () => {
    const win = new ScrollWindow();
    const heard: boolean[] = [];
    win.subscribeAboveGrid(() => heard.push(win.aboveGridShown()));
    // before the grid is placed everything counts as shown
    win.set(5000, 800);
    expect(win.aboveGridShown()).toBe(true);
    win.setGridTop(600);
    win.set(599, 800);
    win.set(600, 800);
    win.set(3000, 800);
    win.set(100, 800);
    win.set(700, 800);
    // a header that grows (a notice arrives) comes back on screen
    win.setGridTop(900);
    expect(heard).toEqual([false, true, false, true, false, true]);
  });
});
