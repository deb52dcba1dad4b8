/*
 * Draws a single intro page across the full window width: picture, title and an optional link to
 * sign-in. The page model supplies an asset path, which is looked up among the bundled pictures
 * because the bundler needs each require path written out literally. The link opens sign-in by
 * itself, without going through the intro's cubit.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { IntroModel } from '@/bloc_and_cubit/splash_and_intro/intro_cubit';
import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { showLogs } from '@/utils/common/show_logs';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { ButtonTextView, TitleTextView } from '@/widgets/common/text_views';

// Bundled pictures, by the asset path each page names.
const INTRO_IMAGES: Record<string, number> = {
  'assets/image/intro-1.png': require('../../../assets/image/intro-1.png') as number,
  'assets/image/intro-2.png': require('../../../assets/image/intro-2.png') as number,
  'assets/image/intro-3.png': require('../../../assets/image/intro-3.png') as number,
};

/**
 * The index is used only to build test IDs; what the page shows comes from the model.
 */
export interface IntroContentViewProps {
  page: IntroModel;
  index: number;
}

/** One intro page: the picture, the title and, on the page that has one, the "Log In" link. */
export function IntroContentView({ page, index }: IntroContentViewProps) {
  const { width } = useWindowDimensions();
  // A path that is not in the table gives undefined, and an empty box of the picture's height then
  // keeps the layout in place. At a width of 390 the picture is 350 wide and 390 high; Math.max
  // stops the width from going below zero in windows narrower than 40.
  const image = INTRO_IMAGES[page.image];
  return (
    <View testID={`intro-page-${index}`} style={[styles.page, { width }]}>
      {image === undefined ? (
        <View style={{ height: width }} />
      ) : (
        <Image
          testID={`intro-page-${index}-image`}
          source={image}
          resizeMode="contain"
          style={{ width: Math.max(0, width - 40), height: width }}
        />
      )}
      <TitleTextView
        testID={`intro-page-${index}-title`}
        text={page.title}
        size={TextSize.t25}
        align="center"
      />
      {page.firstButtonKey !== '' ? (
        <View style={styles.linkRow}>
          <Pressable
            testID="intro-log-in"
            role="link"
            style={styles.link}
            onPress={() => {
              // No parameters are passed, so sign-in opened from here carries no start link. The
              // handler does not await the push, so a failure is caught and logged here.
              PageNavigator.pushPage('SignInScreen').catch((error: unknown) => {
                showLogs(`Could not open sign-in: ${String(error)}`);
              });
            }}
          >
            <ButtonTextView
              text="Log In"
              color={AppColors.primary}
              size={TextSize.t20}
              paddingLeft={Space.s5}
              paddingTop={Space.s5}
              paddingRight={Space.s5}
              paddingBottom={Space.s5}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The free height is shared evenly around the picture, the title and the link, so a page without
 * the link spreads its two parts further apart.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: Space.s20,
    // Keeps the link clear of the bottom bar laid over the pager.
    paddingBottom: Space.s60,
    justifyContent: 'space-evenly',
  },
  linkRow: { alignItems: 'center', marginBottom: Space.s25 },
  link: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
});
