import { File } from 'expo-file-system';

/** What the upload needs to know of a local file. */
export interface LocalFileInfo {
  exists: boolean;
  /** Bytes; -1 when the platform cannot tell before sending. */
  size: number;
}

export type LocalFileReader = (path: string) => LocalFileInfo;

export const platformFileReader: LocalFileReader = (path) => {
  const f = new File(path.includes('://') ? path : `file://${path}`);
  return { exists: f.exists, size: f.exists ? f.size : 0 };
};
