/*
 * Asks for read access to pictures and lets the user pick one from the phone's library. Which
 * permissions are requested depends on the Android API level, and the answers are reduced to one
 * access value that decides whether the picker opens.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { accessGranted, type PhotoAccess, type PhotoPickerPort } from './photo_picker_port.types';

export type { PhotoAccess, PhotoPickerPort } from './photo_picker_port.types';
export { accessGranted } from './photo_picker_port.types';

const P = PermissionsAndroid.PERMISSIONS;
/**
 * `Platform.Version` is a string on iOS; 0 then makes the level checks below fail.
 */
const sdk = typeof Platform.Version === 'number' ? Platform.Version : 0;

/** Read access to pictures only: the media permission from Android 13 on, the storage read before. */
function readImages(): Permission {
  return sdk >= 33 ? P.READ_MEDIA_IMAGES : P.READ_EXTERNAL_STORAGE;
}

const partial = 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED' as Permission;

async function requestAccess(): Promise<PhotoAccess> {
  // At level 34 the user may share selected pictures only: the full permission is then refused and
  // the partial one granted, giving 'limited'. At level 33 only the full one is asked for.
  const asked = sdk >= 34 ? [readImages(), partial] : [readImages()];
  const r = await PermissionsAndroid.requestMultiple(asked);
  if (r[readImages()] === PermissionsAndroid.RESULTS.GRANTED) return 'authorized';
  if (sdk >= 34 && r[partial] === PermissionsAndroid.RESULTS.GRANTED) return 'limited';
  return 'denied';
}

export const photoPickerPort: PhotoPickerPort = {
  storageGranted: () => PermissionsAndroid.check(readImages()),
  requestStorage: async () => (await PermissionsAndroid.request(readImages())) === PermissionsAndroid.RESULTS.GRANTED,
  requestPhotoAccess: requestAccess,
  async pickOne() {
    // the library checks its access once more before it opens
    if (!accessGranted(await requestAccess())) return null;
    const r = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      quality: 1,
    });
    // Cancelling and an empty result both come back as null.
    if (r.canceled || !r.assets?.length) return null;
    return r.assets[0].uri || null;
  },
};
