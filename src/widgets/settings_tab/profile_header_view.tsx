/*
 * Draws a customer's avatar, edit button and name from one `content` value. The `empty` kind
 * returns early with a bare view, so the button and the name do not exist then; `loading` and
 * `loaded` share one layout. The placeholder image is drawn for both of these, and a photo is laid
 * over it when there is one, so the circle shows the icon until a photo covers it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { IconSize, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { TitleTextView } from '@/widgets/common/text_views';

/**
 * Metro resolves the `require` to an asset id, which the cast types as a number for the image's
 * `source`.
 */
export const USER_PLACEHOLDER = require('../../../assets/icon/icon-user.png') as number;

/**
 * Sizes the circle, the photo and the box around them, so they change together. The radius is
 * derived from it: 100 / 2 = 50 turns the square into a circle.
 */
const AVATAR = 100;

/** What the header draws: nothing yet, the placeholder while reading, or the customer. */
export type ProfileHeaderContent =
  | { kind: 'empty' }
  | { kind: 'loading' }
  | { kind: 'loaded'; name: string; photoUrl: string | null };

export interface ProfileHeaderViewProps {
  content: ProfileHeaderContent;
  /**
   * Can be called during `loading` too, since the button is already drawn then.
   */
  onEdit: () => void;
}

/** The customer's photo in a circle with the edit button, and the name below it. */
export function ProfileHeaderView({ content, onEdit }: ProfileHeaderViewProps) {
  // Must stay above the early return: hooks have to run in the same order on each render, and a
  // mounted header can go from `empty` to `loaded`.
  const l10n = useAppLocalizations();
  if (content.kind === 'empty') return <View testID="profile-header-empty" />;
  // An empty `photoUrl` counts as no photo, just like null, so the placeholder stays uncovered.
  const photo = content.kind === 'loaded' && content.photoUrl ? content.photoUrl : null;
  return (
    <View style={styles.header} testID={`profile-header-${content.kind}`}>
      <View style={styles.avatarBox}>
        <View style={styles.avatar} testID="profile-avatar">
          <Image
            testID="profile-header-placeholder"
            source={USER_PLACEHOLDER}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityIgnoresInvertColors
          />
          {photo !== null && (
            <NetworkImageView uri={photo} width={AVATAR} height={AVATAR} testID="profile-photo" />
          )}
        </View>
        <Pressable
          testID="profile-edit"
          role="button"
          aria-label={l10n.translate('Edit profile')}
          onPress={onEdit}
          style={styles.edit}
        >
          <View style={styles.editDisc}>
            <MaterialIcons name="edit" size={IconSize.i18} color={AppColors.white} />
          </View>
        </Pressable>
      </View>
      <TitleTextView
        testID="profile-name"
        text={content.kind === 'loaded' ? content.name : ''}
        size={TextSize.t20}
        align="center"
      />
    </View>
  );
}

/**
 * `edit` is placed against `avatarBox` and not inside `avatar`, whose `overflow: 'hidden'` would
 * cut it off at the circle. The pressable area is MIN_TOUCH_SIZE on each side, with the 32-point
 * disc centred in it.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: Space.s10, paddingBottom: Space.s15, gap: Space.s10 },
  avatarBox: { width: AVATAR + Space.s12, height: AVATAR + Space.s4 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
  },
  edit: {
    position: 'absolute',
    right: -Space.s12,
    bottom: -Space.s10,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.primary,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
