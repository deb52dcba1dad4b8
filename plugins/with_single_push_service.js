// expo-notifications and @react-native-firebase/messaging each declare a
// service for "com.google.firebase.MESSAGING_EVENT", and Android hands a push
// message to one of them only. The app listens through Firebase messaging, so
// the other service is removed from the merged manifest; expo-notifications
// still shows the local notifications, which do not go through that service.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const EXPO_MESSAGING_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

/** Marks expo-notifications' messaging service for removal at manifest merge time. */
function removeExpoMessagingService(manifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const services = application.service ?? [];
  const others = services.filter(
    (service) => service.$?.['android:name'] !== EXPO_MESSAGING_SERVICE,
  );
  application.service = [
    ...others,
    { $: { 'android:name': EXPO_MESSAGING_SERVICE, 'tools:node': 'remove' } },
  ];
  return manifest;
}

const withSinglePushService = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = removeExpoMessagingService(modConfig.modResults);
    return modConfig;
  });

module.exports = withSinglePushService;
module.exports.removeExpoMessagingService = removeExpoMessagingService;
module.exports.EXPO_MESSAGING_SERVICE = EXPO_MESSAGING_SERVICE;
