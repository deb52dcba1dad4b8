/*
 * Draws the wishlist page: a fixed header above a body that follows the state of one
 * WishListCubit. MyWishListScreen creates that cubit through a CubitProvider; the body below it
 * looks the cubit up, starts the load from an effect and redraws as the state changes. Loaded rows
 * get the cubit as a prop and look up CartCubit themselves, while the empty view looks up
 * DashboardCubit. Neither of these two is created here, so both have to come from outside this
 * screen. Failures of loading, removing and adding end in logFailure, not in the view.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { WishListCubit, type WishListState } from '@/bloc_and_cubit/wishlist/wish_list_cubit';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { WishListModel } from '@/models/wishlist/wishlist_model';
import { logFailure } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { sendAnalyticsAddtoCart } from '@/utils/navigation/analytics_events';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { BackArrowButtonView, ButtonView } from '@/widgets/common/buttons';
import { commonEmpty } from '@/widgets/common/common_empty';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { SimpleTextView } from '@/widgets/common/text_views';
import { CubitProvider, useCubit, useCubitState } from '@/widgets/state/cubit_provider';

/**
 * Declaration merging adds this screen's name to the registry's ScreenParams interface. It exists
 * for the type checker alone and leaves nothing at run time; undefined says that the screen takes
 * no parameters.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    MyWishListScreen: undefined;
  }
}

/**
 * The path has to stay a literal, because Metro resolves asset requires while bundling. What comes
 * back is a numeric asset id, which Image accepts as its source.
 */
const imageNotAvailable = require('../../../assets/image/image-not-available.png') as number;

/** Leaves the wishlist for a tab of the dashboard below it. */
function leaveFor(dashboard: DashboardCubit, tab: 1 | 2): void {
  // Both steps run within the same tap, in this order and with no wait between them.
  PageNavigator.pop();
  dashboard.changeTab(tab);
}

/**
 * Two spacers of equal flex share the spare height, which centres the message between them and
 * pushes both buttons to the bottom. The buttons differ in the tab they lead to: 1 for shopping, 2
 * for searching.
 */
function WishListEmptyView() {
  const dashboard = useCubit(DashboardCubit);
  const l10n = useAppLocalizations();
  // The upper-cased translation serves as both the visible text and the aria-label, so a screen
  // reader announces what is drawn.
  const searchLabel = l10n.translate('search_for_items').toUpperCase();
  return (
    <View testID="wishlist-empty" style={styles.empty}>
      <View style={styles.flexible} />
      <View style={styles.group}>
        {commonEmpty(
          <MaterialIcons name="favorite-border" size={IconSize.i25} color={AppColors.black} />,
          "Tap any heart next to a product to favorite. we'll save them for you here!",
          'No favorites yet.',
          { fontSize: TextSize.t22, subFontSize: TextSize.t15 },
        )}
      </View>
      <View style={styles.flexible} />
      <ButtonView
        testID="wishlist-start-shopping"
        text="start_shopping"
        onPress={() => leaveFor(dashboard, 1)}
      />
      <Pressable
        testID="wishlist-search-for-items"
        role="button"
        aria-label={searchLabel}
        onPress={() => leaveFor(dashboard, 2)}
        style={({ pressed }) => [styles.outlined, pressed ? styles.pressed : null]}
      >
        <Text style={styles.outlinedText}>{searchLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A row holds no state of its own. It draws the model it is given and passes taps on to the
 * cubits, so a change in the list reaches it through its props.
 */
function WishListRow({ row, wishlist }: { row: WishListModel; wishlist: WishListCubit }) {
  const cart = useCubit(CartCubit);
  const l10n = useAppLocalizations();
  // The fallback to 0 applies to null and undefined. The same value then goes into the test ids,
  // the removal and the cart call, so these agree with each other.
  const productId = row.id ?? 0;
  const addToCart = async () => {
    // Only a line the server took counts as added.
    if (await wishlist.addToCart(cart, productId, row.discount)) {
      // Awaited so that a failing analytics call rejects addToCart too and reaches the catch on
      // the button. It is then logged as "Add to cart", although the cart has already taken the
      // line.
      await sendAnalyticsAddtoCart(productId, 1);
    }
  };
  // A missing address is folded into the value tested below, so null and undefined both lead to
  // the bundled picture. Both kinds of picture measure 80 by 80, which keeps the text column at
  // the same place in each row.
  const image = row.productImage ?? '';
  return (
    <View testID={`wishlist-row-${productId}`} style={styles.row}>
      <Pressable
        testID={`wishlist-remove-${productId}`}
        role="button"
        aria-label={l10n.translate('Remove from wishlist')}
        onPress={() => wishlist.removeFromWishList(productId).catch(logFailure('Removal'))}
        style={styles.remove}
      >
        <MaterialIcons
          name="remove-circle-outline"
          size={IconSize.i24}
          color={AppColors.hintGrey}
        />
      </Pressable>
      {image === '' ? (
        <Image
          testID={`wishlist-no-image-${productId}`}
          source={imageNotAvailable}
          style={styles.picture}
          resizeMode="cover"
        />
      ) : (
        <NetworkImageView uri={image} width={80} height={80} boxFit="cover" />
      )}
      <View style={styles.details}>
        <SimpleTextView
          translate
          text={row.productName ?? '--'}
          color={AppColors.black}
          size={TextSize.t15}
          weight={500}
          maxLines={2}
          overflow="ellipsis"
        />
        <SimpleTextView
          translate
          text={`₹${row.price ?? '0.00'}/-`}
          color={AppColors.hintGrey}
          size={TextSize.t14}
          paddingTop={Space.s10}
        />
        <View style={styles.flexible} />
        <View style={styles.addButton}>
          <ButtonView
            testID={`wishlist-add-to-cart-${productId}`}
            text="add_to_cart"
            onPress={() => void addToCart().catch(logFailure('Add to cart'))}
            leftMargin={0}
            rightMargin={0}
            topPadding={14}
            bottomPadding={14}
            leftPadding={16}
            rightPadding={16}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Called as a plain function during the render of WishListBody, not mounted as a component. Its
 * branches differ from state to state, so hooks belong in the components it returns and not in
 * here.
 */
function wishListBody(wishlist: WishListCubit, state: WishListState) {
  switch (state.kind) {
    case 'WishListLoadingState':
      return <LoadingViewCar testID="wishlist-loading" />;
    case 'WishListEmptyState':
      return <WishListEmptyView />;
    // The index keeps keys distinct when ids repeat or are missing: two rows without an id at
    // places 0 and 1 get "row-0" and "row-1". Taking a row out changes the keys of those after it,
    // so React mounts these again and any local state kept in them would be lost.
    case 'WishListLoadedState':
      return (
        <ScrollView testID="wishlist-list" bounces>
          {state.wishList.map((row, index) => (
            <WishListRow key={`${row.id ?? 'row'}-${index}`} row={row} wishlist={wishlist} />
          ))}
        </ScrollView>
      );
    // The load starts from an effect, which runs after the first render, so until then there is
    // nothing to show.
    case 'WishListInitialState':
      return null;
    default:
      // The four cases above narrow the type of state, so a kind newly added to WishListState ends
      // up here until it gets a case of its own.
      return unhandledState(state);
  }
}

/**
 * Kept apart from MyWishListScreen because the lookup of WishListCubit has to happen below the
 * provider which that screen renders.
 */
function WishListBody() {
  const wishlist = useCubit(WishListCubit);
  const state = useCubitState(wishlist);
  // Loads after mounting, and again if the provider hands over another cubit. Started during
  // render instead, the load would repeat with each state it causes. The braces matter as well: an
  // effect may return a cleanup function but not a promise.
  useEffect(() => {
    wishlist.getWishList().catch(logFailure('Wishlist load'));
  }, [wishlist]);
  return <View style={styles.body}>{wishListBody(wishlist, state)}</View>;
}

/** The products the customer keeps for later, each to put into the cart or take off. */
export function MyWishListScreen() {
  // The header stands outside the provider and so stays in place whatever the body draws. The
  // bottom edge is left out of the safe area, which lets the list run down to the edge of the
  // screen.
  return (
    <SafeAreaView testID="wishlist-screen" edges={['top', 'left', 'right']} style={styles.page}>
      <View style={styles.appBar}>
        <BackArrowButtonView testID="wishlist-back" />
        {/* The title is shown as written. */}
        <Text role="heading" style={styles.title}>
          My Wishlist
        </Text>
      </View>
      <CubitProvider entries={[{ type: WishListCubit, create: () => new WishListCubit() }]}>
        <WishListBody />
      </CubitProvider>
    </SafeAreaView>
  );
}

/**
 * A row has a fixed height of 140 and its details stretch to it. That leaves room for the flexible
 * spacer to push the cart button to the bottom, whether the name takes one line or two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    // Elevation 1.
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  title: { fontSize: TextSize.t20, fontFamily: dmSans(700), color: AppColors.black },
  body: { flex: 1 },
  empty: { flex: 1, paddingBottom: Space.s20 },
  flexible: { flex: 1 },
  group: { paddingHorizontal: Space.s15 },
  outlined: {
    marginTop: Space.s12,
    marginHorizontal: Space.s15,
    minHeight: MIN_TOUCH_SIZE,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: Radius.r5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: AppColors.primary, fontSize: TextSize.t15, fontFamily: dmSans(600) },
  pressed: { opacity: 0.7 },
  row: {
    height: 140,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey,
    paddingRight: Space.s12,
  },
  remove: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 80, height: 80 },
  details: { flex: 1, alignSelf: 'stretch', paddingVertical: Space.s8, paddingLeft: Space.s12 },
  addButton: { alignSelf: 'flex-start' },
});
