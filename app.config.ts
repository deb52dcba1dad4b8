import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; the defaults are the
// sandbox values for local runs. Real values live only in the build machine's
// environment (or an uncommitted .env).
const env = process.env;

// Firebase's native set-up needs the project's google-services.json, which is
// not committed; without it the app builds with Firebase left unconfigured.
const googleServicesFile = env.VELKARO_GOOGLE_SERVICES_FILE ?? './google-services.json';
const hasFirebaseConfig = existsSync(googleServicesFile);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VelKaro',
  slug: 'velkaro',
  version: '1.1.54',
  orientation: 'portrait',
  scheme: 'velkaro',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'in.velkaro.customer',
    // The sign-in screen offers the SIM cards' numbers.
    permissions: ['android.permission.READ_PHONE_STATE', 'android.permission.READ_PHONE_NUMBERS'],
    versionCode: 54,
    // The preferences hold the customer record and position: they stay on the phone.
    allowBackup: false,
    config: { googleMaps: { apiKey: env.VELKARO_MAPS_KEY ?? '' } },
    ...(hasFirebaseConfig ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    // Only the notification chime plays; nothing records yet.
    ['expo-audio', { recordAudioAndroid: false }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    [
      'expo-notifications',
      {
        sounds: ['./assets/sound/notification.wav'],
        defaultChannel: env.VELKARO_NOTIFICATION_CHANNEL_ID ?? 'revevezivavorava',
      },
    ],
    ...(hasFirebaseConfig
      ? [
          '@react-native-firebase/app',
          '@react-native-firebase/messaging',
          '@react-native-firebase/crashlytics',
        ]
      : []),
    // Push messages reach Firebase messaging's service only, the one the app listens to.
    './plugins/with_single_push_service',
    // The address picker's map reads the Maps key from the manifest.
    ['react-native-maps', { androidGoogleMapsApiKey: env.VELKARO_MAPS_KEY ?? '' }],
    // Enquiries and the profile photo attach pictures from the gallery and the rear camera.
    [
      'expo-image-picker',
      {
        photosPermission: 'Pictures of parts, VIN plates and your profile photo are picked here.',
        cameraPermission: 'Photos of parts and VIN plates are attached to your enquiries.',
        microphonePermission: false,
      },
    ],
    // Voice search asks for the microphone when the search tab opens.
    [
      'expo-speech-recognition',
      { microphonePermission: 'Voice search listens to the part you name.' },
    ],
  ],
  extra: {
    // "/voz" on its own means "the origin that served the web build".
    apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? '/voz',
    nativeFallbackApiBaseUrl: 'http://127.0.0.1:8787/voz',
    notificationChannelId: env.VELKARO_NOTIFICATION_CHANNEL_ID ?? 'revevezivavorava',
    notificationChannelName: env.VELKARO_NOTIFICATION_CHANNEL_NAME ?? 'velkaroappchannel',
    mapsKey: env.VELKARO_MAPS_KEY ?? '',
    // Empty: the sandbox's stand-ins of the Places web services (nearby search, autocomplete, details, geocoding).
    placesBaseUrl: env.VELKARO_PLACES_URL ?? '',
    mapsDirectionsUrl: env.VELKARO_MAPS_DIRECTIONS_URL ?? '',
    noImagePlaceholderUrl: env.VELKARO_NO_IMAGE_URL ?? '/sandbox-images/no_image.png',
    razorpayKeyId: env.VELKARO_RAZORPAY_KEY_ID ?? '',
    payuMerchantKey: env.VELKARO_PAYU_MERCHANT_KEY ?? '',
    // The salt and the lookup-hash key are read by the app's hash service only; never log them.
    payuMerchantSalt: env.VELKARO_PAYU_MERCHANT_SALT ?? '',
    payuLookupHashKey: env.VELKARO_PAYU_LOOKUP_HASH_KEY ?? '',
    merchantName: env.VELKARO_MERCHANT_NAME ?? 'VelKaro Auto Parts',
    merchantShortName: env.VELKARO_MERCHANT_SHORT_NAME ?? 'VelKaro',
    merchantLogoUrl: env.VELKARO_MERCHANT_LOGO_URL ?? '/maker-logo.png',
    payerEmail: env.VELKARO_PAYER_EMAIL ?? 'sales@velkaro.example',
    prefillContact: env.VELKARO_PREFILL_CONTACT ?? '9999999999',
    prefillEmail: env.VELKARO_PREFILL_EMAIL ?? 'payments@velkaro.example',
    defaultPayerPhone: env.VELKARO_DEFAULT_PAYER_PHONE ?? '9999999999',
    // A bare path means "on the origin that serves the app"; its path ends in /order/success.
    orderPageUrl: env.VELKARO_ORDER_PAGE_URL ?? '/order/success',
    // The chat app's host: a payment link is shared through https://<host>/?text=...
    chatShareHost: env.VELKARO_CHAT_SHARE_HOST ?? 'chat.velkaro.example',
    // A bare path means "on the origin that serves the app": the sandbox's page in local runs.
    termsOfUseUrl: env.VELKARO_TERMS_OF_USE_URL ?? '/terms-of-use/',
    // The FAQ site's home page; a bare path is the sandbox's stand-in page in local runs.
    faqUrl: env.VELKARO_FAQ_URL ?? '/faq/',
    // The support desk's ten digits: dialled from an enquiry chat whose lead names no number,
    // and reached through the chat app's click-to-chat address, which adds "+91".
    supportNumber: env.VELKARO_SUPPORT_NUMBER ?? '9000000000',
    // The maker's logo on its own web host, for cart lines without a picture.
    cartLineDefaultImageUrl: env.VELKARO_CART_LINE_DEFAULT_IMAGE_URL ?? '/maker-logo.png',
    // The distributor's web address that shared product links start with; empty: the serving origin.
    webAddress: env.VELKARO_WEB_ADDRESS ?? '',
  },
});
