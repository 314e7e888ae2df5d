import { Controller } from '@/platform/state/controller';
import { PhotoDetailState, type PhotoDetailArgs } from './photo_detail_state';

/** What one page of the viewer shows: a local file or a stored picture. */
export type PhotoPage = { file: NonNullable<PhotoDetailState['file']> } | { url: string };

export class PhotoDetailController extends Controller {
  readonly state: PhotoDetailState;

  constructor(
    args: PhotoDetailArgs,
    private readonly close: () => void,
  ) {
    super();
    this.state = new PhotoDetailState(args);
  }

  override onInit(): void {
    const { urls, url } = this.state;
    const at = urls ? urls.indexOf(url ?? '') : -1;
    this.state.index = at < 0 ? 0 : at;
  }

  /** Whether there is anything to show; otherwise a spinner stays until the user goes back. */
  get hasPicture(): boolean {
    const { url, file } = this.state;
    return (url !== undefined && url !== '') || file !== undefined;
  }

  get pageCount(): number {
    return this.state.urls?.length ?? 1;
  }

  get pages(): PhotoPage[] {
    const { file, urls, url } = this.state;
    return Array.from({ length: this.pageCount }, (_, i) =>
      file !== undefined ? { file } : { url: urls ? urls[i] : (url ?? '') },
    );
  }

  /** "2/4"; empty when there is a single page. */
  get counter(): string {
    return this.pageCount === 1 ? '' : `${this.state.index + 1}/${this.pageCount}`;
  }

  onPageChanged(index: number): void {
    if (index === this.state.index) return;
    this.state.index = index;
    this.update();
  }

  back(): void {
    this.close();
  }
}
