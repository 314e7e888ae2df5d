import { Controller } from '@/platform/state/controller';

export class MarkdownState {
  title: string | null = null;
  /** The asset path of the document, as the link gave it. */
  path: string | null = null;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The document page: its title and path from the route's arguments; the document view reads the text. */
export class MarkdownController extends Controller {
  readonly state = new MarkdownState();

  constructor(private readonly args: () => Record<string, unknown>) {
    super();
  }

  override onInit(): void {
    const a = this.args();
    this.state.title = text(a.title);
    this.state.path = text(a.path);
  }
}
