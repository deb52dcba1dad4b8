/*
 * Puts a customer's first name, last name and photo into an editable form backed by a cubit that
 * lives as long as the screen's provider. The provider's factory creates the cubit and starts
 * loading its data, and the body then looks it up and draws from it. Name text lives in the
 * cubit's two text controllers, which the inputs both read and write. Photo changes reach the page
 * through the body's subscription to the cubit's state. "Update" passes the setting cubit to the
 * save call, and failed loads, picks and saves go to the failure log.
 */
import { Image } from 'expo-image';
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SettingCubit } from '@/bloc_and_cubit/tabs/setting_tab/setting_cubit';
import { UpdateProfileCubit } from '@/bloc_and_cubit/tabs/setting_tab/update_profile/update_profile_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Space } from '@/config/app_scales';
import type { TextController } from '@/utils/common/text_controller';
import { logFailure } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { ButtonView } from '@/widgets/common/buttons';
import { CentredTitleBar } from '@/widgets/common/centred_title_bar';
import { KycTextFiledView } from '@/widgets/common/input_fields';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { USER_PLACEHOLDER } from '@/widgets/settings_tab/profile_header_view';
import { CubitProvider, useCubit, useCubitState } from '@/widgets/state/cubit_provider';

/**
 * Merges this route name into the registry's parameter map for the type checker; undefined means
 * that the screen is opened without parameters.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    UpdateProfileScreen: undefined;
  }
}

const CAMERA_DISC = 50;

/**
 * Subscribes the component to a text holder outside React, so typing redraws it without a new
 * cubit state. Both functions are passed unbound, so the controller must let them run without a
 * receiver.
 */
function useText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

/** The photo circle: the photo picked on this visit, else the stored one, else the placeholder. */
function PhotoCircle({ cubit }: { cubit: UpdateProfileCubit }) {
  const l10n = useAppLocalizations();
  const { width, height } = useWindowDimensions();
  // The circle's diameter is half the window width: a window 400 wide gives a circle of 200 with a
  // radius of 100.
  const size = width / 2;
  // These are plain reads, not a subscription, so a new photo appears because the parent redraws
  // on cubit states. The picked photo is tested against null, while a stored one that is null or
  // empty leaves the placeholder showing.
  const picked = cubit.pickedPhoto;
  const stored = cubit.profilePicture;
  // The placeholder is drawn first and stays beneath the other image, so it is still there while a
  // photo loads. The camera button is a sibling of the clipped circle, not a child, which lets it
  // overhang: at a width of 400 its right offset is -8.
  return (
    <View style={[styles.photoHeader, { width: size, height: size }]}>
      <View
        testID="update-profile-photo"
        style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      >
        <Image source={USER_PLACEHOLDER} style={StyleSheet.absoluteFill} contentFit="cover" />
        {picked !== null ? (
          <Image
            testID="update-profile-picked"
            source={{ uri: picked.path }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : stored ? (
          <NetworkImageView
            uri={stored}
            width={size}
            height={size}
            testID="update-profile-stored"
          />
        ) : null}
      </View>
      <Pressable
        testID="update-profile-camera"
        role="button"
        aria-label={l10n.translate('Change photo')}
        onPress={() => void cubit.selectImage().catch(logFailure('Profile photo'))}
        style={[styles.camera, { right: -width * 0.02, bottom: height * 0.017 }]}
      >
        <MaterialIcons name="camera-alt" size={IconSize.i24} color={AppColors.primary} />
      </Pressable>
    </View>
  );
}

function UpdateProfileBody() {
  const cubit = useCubit(UpdateProfileCubit);
  // The provider in this file supplies just UpdateProfileCubit, so the setting cubit has to be
  // available from elsewhere.
  const setting = useCubit(SettingCubit);
  // Every state only redraws the form with the holder's fields.
  useCubitState(cubit);
  const l10n = useAppLocalizations();
  const { height } = useWindowDimensions();
  const firstName = useText(cubit.firstNameController);
  const lastName = useText(cubit.lastNameController);
  // With "handled", a tap on "Update" while the keyboard is open reaches the button instead of
  // merely closing the keyboard.
  return (
    <SafeAreaView style={styles.screen} testID="update-profile-screen">
      <CentredTitleBar title={l10n.translate('update_profile')} divider />
      <View style={styles.photoArea}>
        <PhotoCircle cubit={cubit} />
      </View>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <KycTextFiledView
          testID="update-profile-first-name"
          labelText="First Name"
          isreq={0}
          value={firstName}
          onChangeText={(text) => cubit.firstNameController.setText(text)}
        />
        <View style={styles.gap} />
        <KycTextFiledView
          testID="update-profile-last-name"
          labelText="Last Name"
          isreq={0}
          value={lastName}
          onChangeText={(text) => cubit.lastNameController.setText(text)}
        />
        <View style={{ height: height * 0.1 }} />
        <ButtonView
          testID="update-profile-update"
          text="Update"
          onPress={() => void cubit.updateProfile(setting).catch(logFailure('Profile update'))}
        />
        <View style={styles.end} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The customer's names and photo, sent to the server with "Update". */
export function UpdateProfileScreen() {
  return (
    <CubitProvider
      entries={[
        {
          type: UpdateProfileCubit,
          // Loading is started but not awaited, because the factory must return the cubit at once.
          // The form can therefore draw before the data arrives, and the catch keeps a failed load
          // from becoming an unhandled rejection.
          create: () => {
            const cubit = new UpdateProfileCubit();
            cubit.initProfileData().catch(logFailure('Profile form'));
            return cubit;
          },
        },
      ]}
    >
      <UpdateProfileBody />
    </CubitProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  photoArea: { alignItems: 'center', paddingTop: Space.s40, paddingBottom: Space.s20 },
  photoHeader: { position: 'relative' },
  circle: { overflow: 'hidden' },
  camera: {
    position: 'absolute',
    width: CAMERA_DISC,
    height: CAMERA_DISC,
    borderRadius: CAMERA_DISC / 2,
    backgroundColor: ColorRoles.cameraDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { paddingTop: Space.s10, paddingHorizontal: Space.s15 },
  gap: { height: Space.s10 },
  end: { height: Space.s20 },
});
