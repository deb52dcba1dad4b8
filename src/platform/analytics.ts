import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

/** A parameter value as Firebase Analytics takes it. */
export type AnalyticsValue = string | number;

export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

/**
 * Sends one event. Analytics must never get in the way of the app, so every
 * failure (no Firebase app yet, a name Firebase refuses) is dropped here.
 */
export function logAnalyticsEvent(name: string, params: AnalyticsParams = {}): void {
  try {
    // The modular call hands the event to the native SDK and returns at once.
    logEvent(getAnalytics(), name, { ...params });
  } catch {
    // Dropped on purpose: an event that cannot be sent is not worth an error.
  }
}

/** The screen view that the navigator's route observer reports. */
export function logScreenView(screenName: string): void {
  try {
    // `logScreenView` of the SDK is deprecated; "screen_view" is what it sent.
    logEvent(getAnalytics(), 'screen_view', {
      screen_name: screenName,
      screen_class: screenName,
    });
  } catch {
    // Dropped, as above.
  }
}
