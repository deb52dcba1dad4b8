import type { AnalyticsParams } from './analytics';

// The web build runs only in browser tests and the local demo, where the
// Firebase native module does not exist: events are kept in memory instead,
// and browser tests read them through `window.__analytics`.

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

/** Every event sent so far, oldest first. */
export function recordedAnalyticsEvents(): readonly RecordedAnalyticsEvent[] {
  return events.slice();
}

export function clearRecordedAnalyticsEvents(): void {
  events.length = 0;
}

export interface AnalyticsProbe {
  recordedAnalyticsEvents: typeof recordedAnalyticsEvents;
  clear(): void;
}

const probe: AnalyticsProbe = { recordedAnalyticsEvents, clear: clearRecordedAnalyticsEvents };

(globalThis as { __analytics?: AnalyticsProbe }).__analytics = probe;
