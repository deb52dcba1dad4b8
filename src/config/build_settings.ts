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
  merchantName?: string;
  merchantShortName?: string;
  merchantLogoUrl?: string;
  payerEmail?: string;
  prefillContact?: string;
  prefillEmail?: string;
  defaultPayerPhone?: string;
  orderPageUrl?: string;
  chatShareHost?: string;
  termsOfUseUrl?: string;
  faqUrl?: string;
  supportNumber?: string;
  placesBaseUrl?: string;
  mapsDirectionsUrl?: string;
  noImagePlaceholderUrl?: string;
  cartLineDefaultImageUrl?: string;
  webAddress?: string;
}

function extra(): BuildExtra {
  return (Constants.expoConfig?.extra ?? {}) as BuildExtra;
}

const SANDBOX_BASE_URL = 'http://127.0.0.1:8787/voz';
const SCHEME_AND_HOST = /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i;

/** The origin that served this page; null off the web. */
function webOrigin(): string | null {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return null;
}

/** Where a setting given as a bare path lives: the page's origin on web, else the sandbox's. */
function servingOrigin(): string {
  const fallback = extra().nativeFallbackApiBaseUrl ?? SANDBOX_BASE_URL;
  return webOrigin() ?? SCHEME_AND_HOST.exec(fallback)?.[0] ?? 'http://127.0.0.1:8787';
}

/** A page or picture of the build settings: a bare path is on the origin that serves the app. */
function onServingOrigin(configured: string): string {
  return configured.startsWith('/') ? servingOrigin() + configured : configured;
}

/**
 * The server's default base address: scheme and host followed by "/voz". A bare
 * path means "the origin that served this page", which is how the web build
 * reaches the sandbox that serves it.
 */
export function defaultBaseUrl(): string {
  const configured = extra().apiBaseUrl ?? '/voz';
  if (!configured.startsWith('/')) return configured;
  const origin = webOrigin();
  if (origin !== null) return origin + configured;
  return extra().nativeFallbackApiBaseUrl ?? SANDBOX_BASE_URL;
}

/**
 * Scheme and host of the Places web service (its nearby search). Empty means
 * the sandbox's stand-in, on the origin that serves local runs.
 */
export function placesBaseUrl(): string {
  return placesStandIn() ? servingOrigin() : (extra().placesBaseUrl ?? '');
}

/** Whether the Places and Geocoding calls go to the sandbox's stand-in (no host set), which needs no key. */
export function placesStandIn(): boolean {
  return (extra().placesBaseUrl ?? '') === '';
}

/**
 * Scheme and host of the maps directions page. Empty means the sandbox's
 * stand-in page, on the origin that serves local runs.
 */
export function mapsDirectionsBaseUrl(): string {
  const configured = extra().mapsDirectionsUrl ?? '';
  return (configured === '' ? servingOrigin() : configured).replace(/\/+$/, '');
}

/** The picture shown for a record that has none; a bare path is on the serving origin. */
export function noImagePlaceholderUrl(): string {
  return onServingOrigin(extra().noImagePlaceholderUrl ?? '/sandbox-images/no_image.png');
}

/** The distributor's web address that shared product links start with, without a trailing "/". */
export function productShareAddress(): string {
  const configured = extra().webAddress ?? '';
  return (configured === '' ? servingOrigin() : configured).replace(/\/+$/, '');
}

/** A page of the distributor's web site (the same address as the shared products'): "/return-policy". */
export function distributorSiteUrl(path: string): string {
  return productShareAddress() + path;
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
  /** The maker's logo, shown for a cart line without a picture; a bare path is on the serving origin. */
  get cartLineDefaultImageUrl(): string {
    return onServingOrigin(extra().cartLineDefaultImageUrl ?? '/maker-logo.png');
  },
  /** The merchant's Razorpay key id. */
  get razorpayKeyId(): string {
    return extra().razorpayKeyId ?? '';
  },
  /** The merchant's PayU key (not the salt, which only the hash service reads). */
  get payuMerchantKey(): string {
    return extra().payuMerchantKey ?? '';
  },
  /** The registered company name the Razorpay checkout shows. */
  get merchantName(): string {
    return extra().merchantName ?? 'VelKaro Auto Parts';
  },
  /** The short company name the PayU checkout shows. */
  get merchantShortName(): string {
    return extra().merchantShortName ?? 'VelKaro';
  },
  get merchantLogoUrl(): string {
    return onServingOrigin(extra().merchantLogoUrl ?? '/maker-logo.png');
  },
  /** The payer e-mail sent with every PayU payment (the merchant's sales address). */
  get payerEmail(): string {
    return extra().payerEmail ?? 'sales@velkaro.example';
  },
  /** The Razorpay checkout's pre-filled contact and e-mail. */
  get prefillContact(): string {
    return extra().prefillContact ?? '9999999999';
  },
  get prefillEmail(): string {
    return extra().prefillEmail ?? 'payments@velkaro.example';
  },
  /** The phone sent to PayU for a full payment when the customer record has none. */
  get defaultPayerPhone(): string {
    return extra().defaultPayerPhone ?? '9999999999';
  },
  /** The merchant's order page, PayU's success and failure address alike. */
  get orderPageUrl(): string {
    return onServingOrigin(extra().orderPageUrl ?? '/order/success');
  },
  /** The chat app's host whose share address carries a payment link. */
  get chatShareHost(): string {
    return extra().chatShareHost ?? 'chat.velkaro.example';
  },
  /** The distributor's terms-of-use page; a bare path is on the origin that serves the app. */
  get termsOfUseUrl(): string {
    return onServingOrigin(extra().termsOfUseUrl ?? '/terms-of-use/');
  },
  /** The FAQ site's home page, opened from the profile tab; a bare path is on the serving origin. */
  get faqUrl(): string {
    return onServingOrigin(extra().faqUrl ?? '/faq/');
  },
  /** The support desk's ten-digit Indian number: dialled from a lead that names none, reached through the chat app. */
  get supportNumber(): string {
    return extra().supportNumber ?? '9000000000';
  },
};
