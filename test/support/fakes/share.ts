// Tests record shared texts the way the web build does.
export { clearSharedTexts, shareSheet, sharedTexts } from '@/platform/share.web';
