/*
 * Checks the config plugin that takes one messaging service out of the Android build, using a
 * sample manifest read from disk. The manifest is passed through the plugin's step or its helper,
 * then examined either as written XML or as parsed service entries. A last test compares the
 * service name with the installed expo-notifications package, since the removal works by that
 * exact name.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import withSinglePushService, {
  EXPO_MESSAGING_SERVICE,
  removeExpoMessagingService,
} from '../with_single_push_service';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const SAMPLE = join(__dirname, 'fixtures', 'AndroidManifest.xml');

const sample = () => AndroidConfig.Manifest.readAndroidManifestAsync(SAMPLE);

/** The manifest as the build writes it to disk. */
async function written(manifest: AndroidManifest): Promise<string> {
  // A fresh directory per call keeps one test's output from overwriting another's.
  const file = join(mkdtempSync(join(tmpdir(), 'manifest-')), 'AndroidManifest.xml');
  await AndroidConfig.Manifest.writeAndroidManifestAsync(file, manifest);
  return readFileSync(file, 'utf8');
}

const services = (manifest: AndroidManifest) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).service ?? [];

/** Runs the plugin's manifest step the way the config compiler does, on `manifest`. */
async function runPlugin(manifest: AndroidManifest): Promise<AndroidManifest> {
  // Applying the plugin only registers a manifest step under `mods`; nothing is edited until that
  // step is called below with the parsed manifest as `modResults`.
  const config = withSinglePushService({ name: 'VelKaro', slug: 'velkaro' }) as ExpoConfig & {
    mods: { android: { manifest: (config: unknown) => Promise<{ modResults: AndroidManifest }> } };
  };
  const result = await config.mods.android.manifest({
    ...config,
    modResults: manifest,
    modRequest: { platform: 'android', modName: 'manifest', projectRoot: __dirname },
  });
  return result.modResults;
}

it("removes expo-notifications' messaging service at merge time and keeps everything else", async () => {
  const xml = await written(await runPlugin(await sample()));

  // The removal entry uses the `tools:` prefix, which the XML must declare for the attribute to be
  // valid.
  expect(xml).toContain('xmlns:tools="http://schemas.android.com/tools"');
  expect(xml).toContain(`<service android:name="${EXPO_MESSAGING_SERVICE}" tools:node="remove"/>`);
  // The app's own entries are untouched.
  expect(xml).toContain('<service android:name="expo.modules.audio.service.AudioControlsService"');
  expect(xml).toContain('<activity android:name=".MainActivity"');
  expect(xml).toContain('android:allowBackup="false"');
});

it('writes one removal however often it runs', async () => {
  // The second pass filters out the entry the first one added before appending its own, so the
  // count stays at one.
  const twice = removeExpoMessagingService(removeExpoMessagingService(await sample()));
  const named = services(twice).filter(
    (service) => service.$['android:name'] === EXPO_MESSAGING_SERVICE,
  );
  expect(named).toEqual([
    { $: { 'android:name': EXPO_MESSAGING_SERVICE, 'tools:node': 'remove' } },
  ]);
  // One service kept from the sample plus the removal entry.
  expect(services(twice)).toHaveLength(2);
});

it('names the service that expo-notifications declares for push messages', () => {
  const library = readFileSync(
    require.resolve('expo-notifications/android/src/main/AndroidManifest.xml'),
    'utf8',
  );
  const gradle = readFileSync(require.resolve('expo-notifications/android/build.gradle'), 'utf8');
  // The library declares the service relative to its Gradle namespace, so the full name is the two
  // joined: `expo.modules.notifications` and `.service.ExpoFirebaseMessagingService` would give
  // the constant. If either pattern finds nothing, the text `undefined` ends up in the joined name
  // and the comparison fails.
  const namespace = /namespace\s+"([^"]+)"/.exec(gradle)?.[1];
  const relative =
    /<service\s+android:name="(\.[^"]+)"[^>]*>\s*<intent-filter[^>]*>\s*<action android:name="com\.google\.firebase\.MESSAGING_EVENT"/.exec(
      library,
    )?.[1];
  expect(`${namespace}${relative}`).toBe(EXPO_MESSAGING_SERVICE);
});
