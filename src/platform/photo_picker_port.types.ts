/** What the photo library answers to an access request. */
export type PhotoAccess = 'authorized' | 'limited' | 'denied' | 'notDetermined';

/**
 * Picking one picture from the phone's photo library. Only read access to
 * pictures is ever asked for: no videos, no write access.
 */
export interface PhotoPickerPort {
  /** Whether the storage (read pictures) permission is granted; never asks the user. */
  storageGranted(): Promise<boolean>;
  /** Asks the user for the storage permission; true when granted. */
  requestStorage(): Promise<boolean>;
  /** The photo library's access request for pictures (may show the system's dialog). */
  requestPhotoAccess(): Promise<PhotoAccess>;
  /** Opens the library for one picture; the chosen file's address, or null when cancelled. */
  pickOne(): Promise<string | null>;
}

export const accessGranted = (a: PhotoAccess) => a === 'authorized' || a === 'limited';
