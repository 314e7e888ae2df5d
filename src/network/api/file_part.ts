import type { FilePart } from '@/platform/http_transport_types';
import { type LocalFileReader, platformFileReader } from './local_file_reader';

let reader: LocalFileReader = platformFileReader;

/** Tests replace the file system; null restores it. */
export function setLocalFileReader(next: LocalFileReader | null): void {
  reader = next ?? platformFileReader;
}

export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** The file part of a picture at `path`; fails before any request when the file cannot be read. */
export function filePartFromPath(path: string, type = 'application/octet-stream'): FilePart {
  const info = reader(path);
  if (!info.exists) throw new Error(`file not found: ${path}`);
  const uri = path.includes('://') ? path : `file://${path}`;
  return { uri, name: baseName(path), type, length: info.size };
}
