// Tests record analytics events the way the web build does.
export {
  clearRecordedAnalyticsEvents as clearRecordedEvents,
  logAnalyticsEvent,
  logScreenView,
  recordedAnalyticsEvents,
  recordedAnalyticsEvents as recordedEvents,
  type RecordedAnalyticsEvent,
} from '@/platform/analytics.web';
