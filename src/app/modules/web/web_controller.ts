import { Controller } from '@/platform/state/controller';
import type { RouteParameters } from '@/platform/nav/types';

export class WebState {
  /** The given title, then each loaded page's own; null shows the address. */
  title: string | null = null;
  /** The address to show; set once. */
  url = '';
}

export class WebController extends Controller {
  readonly state = new WebState();

  constructor(private readonly params: () => RouteParameters) {
    super();
  }

  override onInit(): void {
    const p = this.params();
    this.state.title = p.title ?? null;
    this.state.url = p.url ?? '';
  }

  /** After each finished load: the document's title, or null when it has none. */
  setTitle(title: string | null): void {
    this.state.title = title;
    this.update();
  }

  /** What the bar shows. */
  get barTitle(): string {
    return this.state.title ?? this.state.url;
  }
}
