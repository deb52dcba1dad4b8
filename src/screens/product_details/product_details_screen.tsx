/*
 * Builds the product page: pictures, price, quantity, sellers, description, related lists and a
 * footer for buying. The route hands the product id and sku to a view that creates the page's
 * cubit; the body beneath it starts the loads and picks loading, loaded or not-found content from
 * the kind of the cubit's state. Sections take the product from that state, while the quantity,
 * selling price and wishlist flag are read straight from the cubit during render, so a change
 * shows once these components render again. Buying from the footer, the seller list or the
 * availability dialog ends in one add-to-cart function.
 */
import { useEffect, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  MAX_STEP_QUANTITY,
  ProductDetailsCubit,
  type ProductDetailsLoadedState,
} from '@/bloc_and_cubit/product_details/product_details_cubit';
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { productShareAddress } from '@/config/build_settings';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type {
  ProductDetailModel,
  SupplierProductModel,
} from '@/models/product/product_detail_model';
import { shareSheet } from '@/platform/share';
import { launchWebUrl } from '@/utils/common/launch_url';
import { logFailure, showLogs } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { sendAnalyticsAddtoCart } from '@/utils/navigation/analytics_events';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { type ScreenProps } from '@/utils/navigation/screen_registry';
import { CartFloatingButton } from '@/screens/cart_tab/cart_floating_button';
import { ButtonView, IconButtonView } from '@/widgets/common/buttons';
import { DividerView } from '@/widgets/common/divider_view';
import { HtmlView } from '@/widgets/common/html_view';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { SimpleTextView, TitleTextView } from '@/widgets/common/text_views';
import { CubitProvider, useCubit, useCubitState } from '@/widgets/state/cubit_provider';

import { PageDots } from './page_dots';
import { pageAt } from './product_image_show_screen';
import {
  type CartLine,
  cardOfRecentlyViewed,
  cardOfReplacement,
  footerCartLine,
  isDescriptionLinkAllowed,
  listedOffers,
  offerCartLine,
  priceRow,
  shareText,
  tierRows,
} from './product_page_rules';
import { RelatedLists } from './product_related_lists';
import { AvailabilityDialog, SellersSection } from './product_sellers';
import { ShowMoreToggle } from './show_more_toggle';

/**
 * Merges this screen's parameters into the shared registry type, which is what lets
 * ScreenProps<'ProductDetailsScreen'> below resolve to them. A caller must supply all five, since
 * none is optional.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    ProductDetailsScreen: {
      productId: number;
      /** Carried for the callers; the page reads nothing of it. */
      warehouseId: number;
      categoryName: string;
      productSku: string;
      categoryId: number;
    };
  }
}

/**
 * Number of description blocks listed before the customer asks for more. It also decides whether
 * the toggle appears: two blocks show without one, three show two blocks and the toggle.
 */
const BLOCKS_FOLDED = 2;
/**
 * Height of the empty strip between the app bar and the scrolling body before the first scroll
 * event; STRIP_SCROLLED replaces it from then on.
 */
const STRIP_AT_REST = 10;
const STRIP_SCROLLED = 15;
/**
 * The menu's choices, from 1 up to and including MAX_STEP_QUANTITY. Entry i holds i + 1, so
 * quantity 5 sits at index 4, which the menu's starting scroll position relies on.
 */
const QUANTITIES = Array.from({ length: MAX_STEP_QUANTITY }, (_, index) => index + 1);

/** Puts the product into the cart; "Buy Now" opens the cart, the other records the event. */
function useAddToCart(cubit: ProductDetailsCubit) {
  // The cart cubit comes from a provider above this page, because the page's own provider creates
  // only ProductDetailsCubit. Being a hook, this must run during render; the function returned
  // below is what press handlers call later.
  const cart = useCubit(CartCubit);
  return async (product: ProductDetailModel, line: CartLine, buyNow: boolean) => {
    // A product without an id is sent as 0, and the same value goes to both the cart call and the
    // analytics event.
    const productId = product.id ?? 0;
    // Read when the button is pressed, not when the page rendered, and kept in a constant before
    // the wait. If the customer changes the quantity while the request runs, the event still
    // reports the amount that was added.
    const quantity = cubit.quantity;
    const added = await cubit.addToCart(cart, productId, quantity, line);
    // A refused line leaves the customer on the page with the server's message.
    if (!added) return;
    // Opening the cart is not awaited and logs its own failure, so the returned promise settles
    // without waiting for navigation.
    if (buyNow) {
      PageNavigator.pushPage('CartTab', { isDashboardTab: false }).catch(logFailure('Cart'));
    } else {
      // Awaited so that a rejection here reaches the caller's catch, just as one from the cart
      // call does.
      await sendAnalyticsAddtoCart(productId, quantity);
    }
  };
}

/**
 * The index lives in the parent: scrolling reports a page through onIndex and the new index comes
 * back to move the dots. Each page is exactly as wide as the window, which keeps paging, the
 * pageAt calculation and the dots in step. Keys join the address and the position, so the same
 * picture listed twice still gets two distinct keys.
 */
function ImageArea({
  images,
  index,
  onIndex,
}: {
  images: readonly string[];
  index: number;
  onIndex: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  // Keeps the area at five to four: a window 400 wide gives a height of 320, and each picture then
  // gets 360 by 280 after 40 is taken off both sides.
  const height = width / 1.25;
  // With no pictures there is no pager, no dots and nothing to press, just one square image view
  // whose side is the area's height, so the layout below keeps its position.
  if (images.length === 0) {
    return (
      <View testID="product-images" style={[styles.imageArea, { width, height }]}>
        <NetworkImageView
          uri=""
          boxFit="contain"
          width={height}
          height={height}
          testID="product-no-image"
        />
      </View>
    );
  }
  // Hands the viewer the whole list and no page number, so every picture opens it with the same
  // parameters whichever page was pressed.
  const open = () => {
    PageNavigator.pushPageWithoutEvent('ProductImageShowScreen', { images }).catch(
      logFailure('Viewer'),
    );
  };
  return (
    <View testID="product-images" style={{ width, height }}>
      <ScrollView
        testID="product-image-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => onIndex(pageAt(event, width))}
      >
        {images.map((uri, page) => (
          <Pressable
            key={`${uri}-${page}`}
            testID={`product-image-${page}`}
            role="button"
            aria-label={`Image ${page + 1}`}
            onPress={open}
            style={[styles.imagePage, { width, height }]}
          >
            <View style={styles.imageFrame}>
              <NetworkImageView
                uri={uri}
                boxFit="contain"
                width={width - 40}
                height={height - 40}
              />
            </View>
          </Pressable>
        ))}
      </ScrollView>
      {images.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          <PageDots count={images.length} current={index} testID="product-image-dots" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Only lays out what priceRow has decided. A null struck price or badge leaves that element out,
 * while the flexible spacer between them stays, so a badge is pushed to the right edge even when
 * there is no struck price.
 */
function PriceRowView({
  product,
  sellingPrice,
}: {
  product: ProductDetailModel;
  sellingPrice: number;
}) {
  const row = priceRow(product, sellingPrice);
  return (
    <View style={styles.priceRow}>
      <SimpleTextView
        testID="product-price"
        text={row.big}
        size={row.bigIsSmall ? TextSize.t18 : TextSize.t25}
        weight={row.bigIsSmall ? 600 : 700}
        color={AppColors.black}
      />
      {row.struck === null ? null : (
        <SimpleTextView
          testID="product-struck-price"
          text={row.struck}
          size={TextSize.t14}
          color={AppColors.hintGrey}
          decoration="line-through"
          paddingLeft={Space.s8}
        />
      )}
      <View style={styles.flexible} />
      {row.badge === null ? null : (
        <View
          testID={row.badgeIsGreen ? 'product-badge-green' : 'product-badge-orange'}
          style={[
            styles.badge,
            { backgroundColor: row.badgeIsGreen ? ColorRoles.positive : AppColors.orange },
          ]}
        >
          <SimpleTextView
            text={row.badge}
            color={AppColors.white}
            size={TextSize.t13}
            weight={600}
          />
        </View>
      )}
    </View>
  );
}

function InformationRow({ product }: { product: ProductDetailModel }) {
  const { width } = useWindowDimensions();
  // Three columns at this width take 93.75 percent of the window. On a window 384 wide each is 120
  // and together 360, leaving 24 for the section's side padding and the gaps. A smaller divisor
  // would soon make the row too wide.
  const column = { width: width / 3.2 };
  // Held in a constant so that the null check below also narrows the type inside the press
  // handler. When it is null or empty the link is dropped, but the "Category :" label remains.
  const subCategory = product.subCategoryName;
  return (
    <View style={styles.infoRow}>
      <View style={column}>
        <SimpleTextView
          text="Part Number : "
          translate
          size={TextSize.t12}
          color={AppColors.hintGrey}
        />
        <SimpleTextView
          testID="product-sku"
          text={product.productSku}
          size={TextSize.t13}
          weight={600}
        />
      </View>
      <View style={column}>
        {product.brand === null ? null : (
          <>
            <SimpleTextView
              text="Origin"
              translate
              size={TextSize.t12}
              color={AppColors.hintGrey}
            />
            <SimpleTextView text={product.skuClass} size={TextSize.t13} weight={600} />
          </>
        )}
      </View>
      <View style={column}>
        <SimpleTextView
          text="Category :"
          translate
          size={TextSize.t12}
          color={AppColors.hintGrey}
        />
        {subCategory === null || subCategory === '' ? null : (
          <Pressable
            testID="product-category"
            role="link"
            onPress={() => {
              // Opens the category screen with a single tag built from this product's subcategory
              // name and id.
              PageNavigator.pushPage('CategoriesDetailScreen', {
                useFilters: false,
                tagsList: [{ name: subCategory, type: 'category', id: product.subCategoryId }],
              }).catch(logFailure('Category'));
            }}
          >
            <SimpleTextView
              text={subCategory}
              size={TextSize.t13}
              weight={600}
              color={AppColors.primary}
              maxLines={1}
              overflow="ellipsis"
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Writes one line per tier as a range and a price, so a tier from 10 to 49 at 450 reads "10-49"
 * and "450.0", while 12.75 stays "12.75". decimalOf is declared further down as a constant, which
 * works because it is called during render, after the module has loaded.
 */
function TierTable({ product }: { product: ProductDetailModel }) {
  const rows = tierRows(product);
  // Without tiers the whole table goes, including its border and heading row.
  if (rows.length === 0) return null;
  return (
    <View testID="tier-table" style={styles.tiers}>
      <View style={styles.tierRow}>
        <SimpleTextView text="Quantity" translate weight={600} />
        <SimpleTextView text="Price" translate weight={600} />
      </View>
      {rows.map((row, index) => (
        <View key={index}>
          <DividerView />
          <View style={styles.tierRow} testID={`tier-row-${index}`}>
            <SimpleTextView text={`${row.minQty}-${row.maxQty}`} />
            <SimpleTextView text={decimalOf(row.price)} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** A plain decimal as the tier table writes it: 450 gives 450.0. */
const decimalOf = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * The step buttons pass null with a direction, false for less and true for more, while the menu
 * passes the chosen number itself. No limit is checked here, so keeping the quantity in range is
 * up to the cubit. This component holds no copy of the number; the label, the menu highlight and
 * the menu's scroll position all read it from the cubit.
 */
function QuantityRow({ cubit }: { cubit: ProductDetailsCubit }) {
  // Controls only whether the menu is visible. The list opens at the current choice: quantity 5
  // starts at index 4, 0 is held at index 0, and a quantity above MAX_STEP_QUANTITY starts at the
  // last row. Jumping there needs getItemLayout, whose row length must equal the height in
  // styles.option, or the list would land on the wrong row.
  const [choosing, setChoosing] = useState(false);
  const l10n = useAppLocalizations();
  return (
    <View style={styles.quantityRow}>
      <SimpleTextView text="Quantity : " translate size={TextSize.t16} weight={600} />
      <View style={styles.flexible} />
      <IconButtonView
        icon="remove"
        accessibilityLabel="Less"
        testID="quantity-minus"
        onPress={() => cubit.updateQuantity(null, false)}
      />
      <Pressable
        testID="quantity-dropdown"
        role="button"
        aria-label={`${l10n.translate('Quantity')} ${cubit.quantity}`}
        onPress={() => setChoosing(true)}
        style={styles.dropdown}
      >
        <SimpleTextView
          testID="quantity-value"
          text={String(cubit.quantity)}
          size={TextSize.t16}
          weight={600}
        />
        <MaterialIcons name="arrow-drop-down" size={IconSize.i24} color={AppColors.black} />
      </Pressable>
      <IconButtonView
        icon="add"
        accessibilityLabel="More"
        testID="quantity-plus"
        onPress={() => cubit.updateQuantity(null, true)}
      />
      <Modal
        visible={choosing}
        transparent
        animationType="fade"
        onRequestClose={() => setChoosing(false)}
      >
        <Pressable style={styles.barrier} onPress={() => setChoosing(false)}>
          <View style={styles.options} role="menu">
            <FlatList
              data={QUANTITIES}
              keyExtractor={(value) => String(value)}
              initialScrollIndex={Math.max(0, Math.min(cubit.quantity, MAX_STEP_QUANTITY) - 1)}
              getItemLayout={(_data, index) => ({
                length: MIN_TOUCH_SIZE,
                offset: MIN_TOUCH_SIZE * index,
                index,
              })}
              renderItem={({ item }) => (
                <Pressable
                  testID={`quantity-option-${item}`}
                  role="menuitem"
                  onPress={() => {
                    // Closes the menu whichever number is picked, even the one already chosen,
                    // then passes the number on to the cubit.
                    setChoosing(false);
                    cubit.updateQuantity(item, true);
                  }}
                  style={[styles.option, item === cubit.quantity ? styles.optionChosen : null]}
                >
                  <SimpleTextView text={String(item)} size={TextSize.t16} />
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Two kinds of folding meet here. Whether the list is shown in full belongs to the parent through
 * showAll, while whether a single block is open is stored on the block as isExpanded and changed
 * through the cubit.
 */
function DescriptionBlocks({
  cubit,
  product,
  showAll,
  onShowAll,
}: {
  cubit: ProductDetailsCubit;
  product: ProductDetailModel;
  showAll: boolean;
  onShowAll: (all: boolean) => void;
}) {
  const { width } = useWindowDimensions();
  const l10n = useAppLocalizations();
  // Null and an empty list are treated alike: the section disappears together with its heading.
  const blocks = product.productDescription ?? [];
  if (blocks.length === 0) return null;
  // Cutting from the front keeps each block's position the same as in the full list. The index
  // passed to showHideProductDescription therefore points to the same block whether the list is
  // folded or not; filtering or reordering here would open the wrong one.
  const listed =
    showAll || blocks.length <= BLOCKS_FOLDED ? blocks : blocks.slice(0, BLOCKS_FOLDED);
  return (
    <View testID="product-description" style={styles.section}>
      <SimpleTextView
        text="Product Description"
        translate
        size={TextSize.t18}
        weight={600}
        paddingBottom={Space.s8}
      />
      {listed.map((block, index) => (
        <View key={index} testID={`description-block-${index}`}>
          <Pressable
            role="button"
            aria-expanded={block.isExpanded}
            onPress={() => cubit.showHideProductDescription(index)}
            style={styles.blockBar}
          >
            <SimpleTextView text={block.title ?? '--'} size={TextSize.t15} weight={600} />
            <MaterialIcons
              name={block.isExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
              size={IconSize.i24}
              color={AppColors.black}
            />
          </Pressable>
          {block.isExpanded ? (
            <View testID={`description-block-${index}-text`} style={styles.blockText}>
              <HtmlView
                html={block.description ?? '--'}
                contentWidth={width - 40}
                onLinkPress={openDescriptionLink}
              />
            </View>
          ) : null}
        </View>
      ))}
      {blocks.length > BLOCKS_FOLDED ? (
        <ShowMoreToggle
          testID="description-toggle"
          label={l10n.translate(showAll ? 'Show less' : 'Show more')}
          folded={!showAll}
          onPress={() => onShowAll(!showAll)}
        />
      ) : null}
      <View style={styles.smallGap} />
    </View>
  );
}

/**
 * Chooses between two pairs of buttons by stock. It knows nothing of the cart: onAdd receives true
 * for "Buy Now" and false for adding, and the parent supplies the cart line.
 */
function Footer({
  product,
  onAdd,
}: {
  product: ProductDetailModel;
  onAdd: (buyNow: boolean) => void;
}) {
  // Only a stock of exactly 0 leads here; any other value falls through to the buying buttons. The
  // left button is just a label with a handler that does nothing, and the right one leads to an
  // enquiry.
  if (product.stock === 0) {
    return (
      <View testID="product-footer" style={styles.footer}>
        <View style={styles.half}>
          <ButtonView
            testID="product-out-of-stock"
            text="Out of Stock"
            buttonColor={AppColors.transparent}
            textColor={AppColors.black}
            onPress={() => undefined}
            leftMargin={0}
            rightMargin={0}
          />
        </View>
        <View style={styles.footerDivider} />
        <View style={styles.half}>
          <ButtonView
            testID="product-stock-enquiry"
            text="Stock Enquiry"
            buttonColor={AppColors.orange}
            onPress={() => {
              // The enquiry tab is opened without parameters, so nothing about this product is
              // passed along.
              PageNavigator.pushPage('CreateEnquiryTab').catch(logFailure('Enquiry'));
            }}
            leftMargin={0}
            rightMargin={0}
          />
        </View>
      </View>
    );
  }
  return (
    <View testID="product-footer" style={styles.footer}>
      <View style={styles.half}>
        <ButtonView
          testID="product-buy-now"
          text="Buy Now"
          onPress={() => onAdd(true)}
          leftMargin={0}
          rightMargin={0}
        />
      </View>
      <View style={styles.half}>
        <ButtonView
          testID="product-add-to-cart"
          text="add_to_cart"
          buttonColor={AppColors.orange}
          onPress={() => onAdd(false)}
          leftMargin={0}
          rightMargin={0}
        />
      </View>
    </View>
  );
}

/**
 * Lays out the loaded product: a strip, the scrolling sections, then the footer, which sits
 * outside the scroll view and so stays on screen. It also owns the view state that its sections
 * share or report back.
 */
function ProductPage({
  cubit,
  state,
  productId,
}: {
  cubit: ProductDetailsCubit;
  state: ProductDetailsLoadedState;
  productId: number;
}) {
  const product = state.productDetails;
  // This and the states below belong to the mounted page, not the cubit. If the cubit leaves the
  // loaded state, the page unmounts and they start again from these values.
  const [imageIndex, setImageIndex] = useState(0);
  const [allBlocks, setAllBlocks] = useState(false);
  // Passed to the related lists together with its setter, so the number of compatibility rows is
  // kept here and starts at 2.
  const [compatibilityRows, setCompatibilityRows] = useState(2);
  // Goes from 10 to 15 on the first scroll event and does not return to 10, even when the customer
  // scrolls back to the top. Later events set the same value again, which React treats as no
  // change.
  const [strip, setStrip] = useState(STRIP_AT_REST);
  const [dialogOpen, setDialogOpen] = useState(false);
  const addToCart = useAddToCart(cubit);
  // The same list feeds the sellers section and the availability dialog, so both show the same
  // offers in the same order.
  const offers = listedOffers(product);
  // An empty message means there is no hint, and the text is then left out along with its top
  // padding.
  const hint = cubit.getSuggestionMessage();
  const sellingPrice = cubit.getSellingPrice();
  // Used by both the sellers section and the dialog. The cart line comes from the pressed offer,
  // whereas the footer builds its line from the product; the quantity is the cubit's in both
  // cases.
  const fromOffer = (offer: SupplierProductModel, buyNow: boolean) => {
    addToCart(product, offerCartLine(offer), buyNow).catch(logFailure('Add to cart'));
  };
  // The dialog opens only after the check has finished successfully, and it takes its answers from
  // state.availabilityList on render. The check uses the quantity at the moment of the press. A
  // thrown error skips the dialog and is logged by the caller.
  const checkAvailability = async () => {
    // After a failed check the message shows and there is nothing to list.
    if (await cubit.getProductAvailability(productId, cubit.quantity)) setDialogOpen(true);
  };
  return (
    <>
      <View style={{ height: strip }} />
      <ScrollView
        testID="product-body"
        style={styles.flexible}
        scrollEventThrottle={16}
        onScroll={() => setStrip(STRIP_SCROLLED)}
        overScrollMode="always"
      >
        <ImageArea images={product.productImage} index={imageIndex} onIndex={setImageIndex} />
        <View style={styles.section}>
          {product.brand !== null && product.brand !== '' && product.skuClass !== '' ? (
            <SimpleTextView
              testID="product-brand"
              text={product.brand}
              color={AppColors.hintGrey}
              size={TextSize.t14}
            />
          ) : null}
          <SimpleTextView
            testID="product-name"
            text={(product.productName ?? '').toUpperCase()}
            size={TextSize.t22}
            weight={600}
            color={AppColors.black}
          />
          <SimpleTextView
            text="MRP"
            translate
            size={TextSize.t13}
            color={AppColors.hintGrey}
            paddingTop={Space.s6}
          />
          <PriceRowView product={product} sellingPrice={sellingPrice} />
          <View style={styles.smallGap} />
          <InformationRow product={product} />
          <View style={styles.bigGap} />
          <TierTable product={product} />
        </View>
        <View style={styles.thickDivider} />
        <QuantityRow cubit={cubit} />
        <SellersSection
          offers={offers}
          listPrice={product.price}
          onAdd={fromOffer}
          onCheckAvailability={() => void checkAvailability().catch(logFailure('Availability'))}
        />
        {hint === '' ? null : (
          <SimpleTextView
            testID="product-hint"
            text={hint}
            align="center"
            weight={700}
            color={AppColors.primary}
            paddingTop={Space.s10}
          />
        )}
        <DescriptionBlocks
          cubit={cubit}
          product={product}
          showAll={allBlocks}
          onShowAll={setAllBlocks}
        />
        <RelatedLists
          recentlyViewed={state.recentlyViewProductList.map(cardOfRecentlyViewed)}
          vehicles={cubit.compatibilityList}
          oes={state.oesReplacementList.map(cardOfReplacement)}
          oem={state.oemReplacementList.map(cardOfReplacement)}
          compatibilityRows={compatibilityRows}
          onCompatibilityRows={setCompatibilityRows}
        />
      </ScrollView>
      <Footer
        product={product}
        onAdd={(buyNow) =>
          void addToCart(product, footerCartLine(product), buyNow).catch(logFailure('Add to cart'))
        }
      />
      {dialogOpen ? (
        <AvailabilityDialog
          offers={offers}
          answers={state.availabilityList}
          onAdd={fromOffer}
          onClose={() => setDialogOpen(false)}
        />
      ) : null}
    </>
  );
}

function AppBar({ cubit, product }: { cubit: ProductDetailsCubit; product: ProductDetailModel }) {
  const l10n = useAppLocalizations();
  // One value taken at render drives the icon, its colour, the label, the pressed state and the
  // action, so a press does what the heart on screen announces.
  const wishListed = cubit.isWishListed;
  return (
    <View style={styles.appBar}>
      <IconButtonView
        icon="close"
        accessibilityLabel="Close"
        testID="product-close"
        onPress={() => PageNavigator.pop()}
      />
      <View style={styles.flexible} />
      <CartFloatingButton />
      <IconButtonView
        icon="info-outline"
        accessibilityLabel="Enquiries"
        testID="product-enquiries"
        onPress={() => {
          // As with the other presses in this bar that start a promise, the result is not awaited
          // and a rejection goes to the log under its own label.
          PageNavigator.pushPage('EnquiryTab').catch(logFailure('Enquiries'));
        }}
      />
      <Pressable
        testID="product-wishlist"
        role="button"
        aria-label={l10n.translate(wishListed ? 'Remove from wishlist' : 'Add to wishlist')}
        aria-pressed={wishListed}
        onPress={() => {
          // Both calls return a promise, so one catch covers adding and removing. Nothing is
          // changed locally; the heart turns red or black only when a later render reads a new
          // flag from the cubit.
          const change = wishListed ? cubit.removeFromWishList() : cubit.addToWishList();
          change.catch(logFailure('Wishlist'));
        }}
        style={styles.iconTarget}
      >
        <MaterialIcons
          name={wishListed ? 'favorite' : 'favorite-border'}
          size={IconSize.i24}
          color={wishListed ? AppColors.red : AppColors.black}
        />
      </Pressable>
      <IconButtonView
        icon="share"
        accessibilityLabel="Share"
        testID="product-share"
        onPress={() => {
          // Two functions share a name here: the inner shareText builds the message from the share
          // address and product id, and the method on shareSheet passes it to the platform.
          shareSheet
            .shareText(shareText(productShareAddress(), product.id))
            .catch(logFailure('Share'));
        }}
      />
    </View>
  );
}

/**
 * Must be rendered under the provider in ProductDetailsView, since it looks up the cubit there.
 * Subscribing to the state here is what makes the app bar and the page render again after a
 * change.
 */
function ProductDetailsBody({ productId, sku }: { productId: number; sku: string }) {
  const cubit = useCubit(ProductDetailsCubit);
  const state = useCubitState(cubit);
  // Both loads start together and neither waits for the other, so a failed recently viewed request
  // is logged without stopping the product request. They run after the first render and again if
  // the cubit, id or sku changes.
  useEffect(() => {
    cubit.getProductDetails(productId, sku).catch(logFailure('Product'));
    cubit.getRecentlyViewProductData(String(productId)).catch(logFailure('Recently viewed'));
  }, [cubit, productId, sku]);
  // The product exists only in the loaded state, so the app bar, with its close button, is drawn
  // only in that branch.
  switch (state.kind) {
    case 'ProductDetailsLoadingState':
      return <LoadingViewCar testID="product-loading" />;
    case 'ProductDetailsLoadedState':
      return (
        <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.flexible}>
          <AppBar cubit={cubit} product={state.productDetails} />
          <ProductPage cubit={cubit} state={state} productId={productId} />
        </SafeAreaView>
      );
    // Every kind other than loading and loaded ends here, so a newly added state would show the
    // not-found text until it gets its own case.
    default:
      // The change-in-place states are followed at once by a snapshot.
      return (
        <View testID="product-not-found" style={styles.centre}>
          <TitleTextView text="no_product_details_found" size={TextSize.t18} />
        </View>
      );
  }
}

/** The product page body: it owns the page's holder. */
/** A description link: a web page opens in the browser; anything else is only logged. */
export function openDescriptionLink(href: string): void {
  // A refused link stops here with a log line that leaves out the address itself. Being an
  // exported function declaration, it can be used by the description blocks above and by other
  // modules.
  if (!isDescriptionLinkAllowed(href)) {
    showLogs('Description link not opened: not a web address');
    return;
  }
  // Spaces around the address are cut off before it is opened, and a failed launch is logged, so
  // the press handler gets no error from it.
  launchWebUrl(href.trim()).catch(logFailure('Description link'));
}

/**
 * Creates the cubit through the provider so that the body and everything below it share one
 * instance. The hooks that need it sit in a separate component because a component cannot read
 * from a provider that it renders itself.
 */
export function ProductDetailsView({ productId, sku }: { productId: number; sku: string }) {
  return (
    <CubitProvider
      entries={[{ type: ProductDetailsCubit, create: () => new ProductDetailsCubit() }]}
    >
      <ProductDetailsBody productId={productId} sku={sku} />
    </CubitProvider>
  );
}

/**
 * Forwards only the product id and the sku; the warehouse id, category name and category id are
 * accepted but go no further.
 */
export function ProductDetailsRoute({ params }: ScreenProps<'ProductDetailsScreen'>) {
  return (
    <View testID="product-details-screen" style={styles.page}>
      <ProductDetailsView productId={params.productId} sku={params.productSku} />
    </View>
  );
}

/**
 * Some values here are tied to code above. The option height must match the row length given to
 * the quantity list, and the dots are positioned absolutely so that they lie over the pictures, 10
 * from the bottom, without adding to the area's height. The menu is capped at 60 percent of the
 * barrier's height, so a long list scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
  flexible: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingRight: Space.s4,
  },
  iconTarget: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageArea: { alignItems: 'center', justifyContent: 'center' },
  imagePage: { alignItems: 'center', justifyContent: 'center' },
  imageFrame: { borderRadius: Radius.r10, overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10 },
  section: { paddingHorizontal: Space.s15 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { paddingHorizontal: Space.s8, paddingVertical: Space.s4, borderRadius: Radius.r4 },
  smallGap: { height: 10 },
  bigGap: { height: 20 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between' },
  tiers: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey,
    borderRadius: Radius.r4,
    marginBottom: Space.s10,
  },
  tierRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: Space.s8 },
  thickDivider: {
    height: 10,
    backgroundColor: ColorRoles.sectionDivider,
    marginVertical: Space.s10,
  },
  quantityRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Space.s15 },
  dropdown: {
    minHeight: MIN_TOUCH_SIZE,
    minWidth: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r5,
  },
  barrier: {
    flex: 1,
    backgroundColor: AppColors.dialogBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  options: {
    width: 160,
    maxHeight: '60%',
    backgroundColor: AppColors.white,
    borderRadius: Radius.r6,
  },
  option: { height: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  optionChosen: { backgroundColor: ColorRoles.selectedWash },
  blockBar: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ColorRoles.blockBar,
    borderRadius: Radius.r6,
    paddingHorizontal: Space.s12,
    marginTop: Space.s8,
  },
  blockText: { paddingHorizontal: Space.s12, paddingTop: Space.s6 },
  footer: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.divider,
  },
  half: { flex: 1 },
  footerDivider: { width: 1, backgroundColor: AppColors.grey, marginVertical: Space.s8 },
});
