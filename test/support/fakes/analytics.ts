import type { AnalyticsParams } from '@/platform/analytics';

// Recording stand-in for the Firebase wrapper, with the same exports.

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

const events: RecordedAnalyticsEvent[] = [];

export function logAnalyticsEvent(name: string, params: AnalyticsParams = {}): void {
  events.push({ name, params: { ...params } });
}

export function logScreenView(screenName: string): void {
  logAnalyticsEvent('screen_view', { screen_name: screenName, screen_class: screenName });
}

export function recordedAnalyticsEvents(): readonly RecordedAnalyticsEvent[] {
  return events.slice();
}

export const recordedEvents = recordedAnalyticsEvents;

export function clearRecordedEvents(): void {
  events.length = 0;
}
