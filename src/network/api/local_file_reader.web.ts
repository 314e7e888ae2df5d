/** What the upload needs to know of a local file. */
export interface LocalFileInfo {
  exists: boolean;
  /** Bytes; -1 when the platform cannot tell before sending. */
  size: number;
}

export type LocalFileReader = (path: string) => LocalFileInfo;

// A browser's picked file is a blob: or data: address; its size is known once it is read for sending.
export const platformFileReader: LocalFileReader = (path) => ({ exists: path !== '', size: -1 });
