/**
 * The part of a scrolling list that is on screen, shared by the list and
 * the grid inside it. The grid follows coarse bands only, so scrolling
 * rebuilds it once per quarter screen rather than on every frame.
 */
export class ScrollWindow {
  private y = 0;
  /** Unknown until the first layout: everything counts as visible. */
  private viewport = Number.POSITIVE_INFINITY;
  /** Offset of the grid within the scrolled content. */
  private gridTop = 0;
  private gridPlaced = false;
  private above = true;
  private readonly aboveListeners = new Set<() => void>();
  private band = 0;
  private step = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  set(y: number, viewport: number): void {
    this.y = y;
    this.viewport = viewport;
    this.emitIfMoved();
  }

  setGridTop(top: number): void {
    this.gridTop = top;
    this.gridPlaced = true;
    this.emitIfMoved();
  }

  /** Whether some of what lies above the grid (a header) is on screen; true until the grid is placed. */
  readonly aboveGridShown = (): boolean => this.above;

  readonly subscribeAboveGrid = (l: () => void): (() => void) => {
    this.aboveListeners.add(l);
    return () => this.aboveListeners.delete(l);
  };

  readonly getVersion = (): number => this.version;

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** The range to render, in the grid's coordinates: one screen above to two and a half below. */
  range(): { from: number; to: number } {
    if (this.step <= 0) return { from: -Infinity, to: Infinity };
    const start = this.band * this.step;
    return { from: start - 4 * this.step, to: start + 10 * this.step };
  }

  private emitIfMoved(): void {
    const above = !this.gridPlaced || this.y < this.gridTop;
    if (above !== this.above) {
      this.above = above;
      for (const l of [...this.aboveListeners]) l();
    }
    const step = Number.isFinite(this.viewport) && this.viewport > 0 ? this.viewport / 4 : 0;
    const band = step > 0 ? Math.floor((this.y - this.gridTop) / step) : 0;
    if (band === this.band && step === this.step) return;
    this.band = band;
    this.step = step;
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
