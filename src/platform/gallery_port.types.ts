export interface SaveImageArgs {
  path: string;
  albumName: string | null;
  toDcim: boolean;
}

/** Saving a picture file into the phone's gallery, and the temporary files for it. */
export interface GalleryPort {
  /** Writes `bytes` to a file of that name in the temporary directory; gives its path. */
  writeTemp(name: string, bytes: Uint8Array): Promise<string>;
  deleteFile(path: string): Promise<void>;
  /** Whether `path` names a file the app itself wrote (its cache or documents; on the web a blob it made). */
  isOwnFile(path: string): boolean;
  /** True when the picture was saved. */
  saveImage(args: SaveImageArgs): Promise<boolean>;
}
