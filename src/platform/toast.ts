import { ToastAndroid } from 'react-native';

/** A short system toast with the text as given. */
export function showToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}

/** The system draws Android toasts, so a toast host has nothing to listen to here. */
export function subscribeToasts(_listener: (text: string) => void): () => void {
  return () => undefined;
}
