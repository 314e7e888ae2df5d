type Listener = () => void;

/** Which of a fixed number of tabs is selected; the pager and the tab bar follow it. */
export class TabController {
  private current = 0;
  private readonly listeners = new Set<Listener>();

  constructor(readonly length: number) {}

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export const T_TAB = 'T模型';
export const B_TAB = 'B模型';

export class CreateText2PictureState {
  /** Made in the controller's init step. */
  tabController!: TabController;
  readonly tabNames: readonly string[] = [T_TAB, B_TAB];
}
