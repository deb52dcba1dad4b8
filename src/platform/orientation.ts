import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows portrait up and portrait down only. */
export async function lockToPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // Devices without portrait-down reject PORTRAIT; portrait up alone is what remains.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    );
  }
}
