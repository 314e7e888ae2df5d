import * as ImagePicker from 'expo-image-picker';

import type { PhotoPickerPort } from './photo_picker_port.types';

export type { PhotoAccess, PhotoPickerPort } from './photo_picker_port.types';
export { accessGranted } from './photo_picker_port.types';

// A browser needs no permission: its file chooser shows only what the user picks.
export const photoPickerPort: PhotoPickerPort = {
  storageGranted: async () => true,
  requestStorage: async () => true,
  requestPhotoAccess: async () => 'authorized',
  async pickOne() {
    const r = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    if (r.canceled || !r.assets?.length) return null;
    return r.assets[0].uri || null;
  },
};
