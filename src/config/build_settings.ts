import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Settings fixed at build time (app.config.ts `extra`, filled from the build environment). */
interface BuildExtra {
  apiBaseUrl?: string;
  nativeFallbackApiBaseUrl?: string;
  notificationChannelId?: string;
  notificationChannelName?: string;
  mapsKey?: string;
  razorpayKeyId?: string;
  payuMerchantKey?: string;
  payuMerchantSalt?: string;
}

function extra(): BuildExtra {
  return (Constants.expoConfig?.extra ?? {}) as BuildExtra;
}

const SANDBOX_BASE_URL = 'http://127.0.0.1:8787/voz';

/**
 * The server's default base address: scheme and host followed by "/voz". A bare
 * path means "the origin that served this page", which is how the web build
 * reaches the sandbox that serves it.
 */
export function defaultBaseUrl(): string {
  const configured = extra().apiBaseUrl ?? '/voz';
  if (!configured.startsWith('/')) return configured;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin + configured;
  }
  return extra().nativeFallbackApiBaseUrl ?? SANDBOX_BASE_URL;
}

export const buildSettings = {
  get notificationChannelId(): string {
    return extra().notificationChannelId ?? 'revevezivavorava';
  },
  get notificationChannelName(): string {
    return extra().notificationChannelName ?? 'velkaroappchannel';
  },
  get mapsKey(): string {
    return extra().mapsKey ?? '';
  },
};
