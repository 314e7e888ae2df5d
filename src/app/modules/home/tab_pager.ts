/**
 * The home pager's bookkeeping: which page it has settled on, and which pages
 * have been shown and so are built. A bar tap scrolls past other pages; only
 * its target counts as settled, and a drag of the user's own cancels it.
 */
export class TabPager {
  private target: number | null = null;
  private settledOn: number;
  private readonly shown: Set<number>;

  constructor(initial = 0) {
    this.settledOn = initial;
    this.shown = new Set([initial]);
  }

  get settled(): number {
    return this.settledOn;
  }

  /** The pages built so far: each is built when first shown, then kept. */
  get built(): ReadonlySet<number> {
    return this.shown;
  }

  /** A bar tap; true when the pager has to move (the tab shown, with no other on its way, leaves nothing to do). */
  tapTo(index: number): boolean {
    this.shown.add(index);
    if (index === this.settledOn && this.target === null) return false;
    // also a tap back on the settled tab while the pager is on its way to another: it turns back
    this.target = index;
    return true;
  }

  /** The user took hold of the pager: wherever it stops is the tab. */
  dragStarted(): void {
    this.target = null;
  }

  /** A scroll position; gives the page it settled on, or null while moving or passing pages. */
  scrolled(x: number, width: number): number | null {
    if (width <= 0) return null;
    const index = Math.round(x / width);
    if (Math.abs(x - index * width) >= 1) {
      // a swipe shows the pages on both sides of the gap
      if (this.target === null) {
        this.shown.add(Math.floor(x / width));
        this.shown.add(Math.ceil(x / width));
      }
      return null;
    }
    if (this.target !== null && this.target !== index) return null;
    this.target = null;
    this.shown.add(index);
    if (index === this.settledOn) return null;
    this.settledOn = index;
    return index;
  }
}
