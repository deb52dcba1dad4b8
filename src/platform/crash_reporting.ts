import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

/** Sends an error to crash reporting; never throws. */
export function recordCrash(error: Error, origin: string): void {
  try {
    recordError(getCrashlytics(), error, origin);
  } catch {
    // Crash reporting unavailable (no Firebase app configured): nothing else to do.
  }
}
