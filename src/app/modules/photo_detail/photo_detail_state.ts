import type { LocalFile } from '@/widget/net_image/net_image';

/** The viewer's arguments; any may be missing. */
export interface PhotoDetailArgs {
  title?: string | null;
  file?: LocalFile | null;
  url?: string | null;
  urls?: string[] | null;
}

export class PhotoDetailState {
  title: string | undefined;
  file: LocalFile | undefined;
  url: string | undefined;
  /** Absent, or at least one picture. */
  urls: string[] | undefined;
  index = 0;

  constructor(args: PhotoDetailArgs) {
    this.title = args.title ?? undefined;
    this.file = args.file ?? undefined;
    this.url = args.url ?? undefined;
    // an empty list would leave the viewer without a page: show the single picture instead
    this.urls = args.urls && args.urls.length > 0 ? [...args.urls] : undefined;
  }
}
