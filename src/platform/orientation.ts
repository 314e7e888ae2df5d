import * as ScreenOrientation from 'expo-screen-orientation';

/** The app is drawn for a phone held upright. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
