/*
 * Shows a sub-category's parts twice, as hotspots on its picture and as rows below, and gathers
 * ticked parts for the cart. The page component owns the highlight, the ticks and the per-row
 * choices; rows and hotspots report presses through callbacks. A row is known by its position in
 * products, so tables, ticks and measured card tops agree only while that list keeps its order and
 * length. Ticking copies the row's quantity and product id into an entry, and addToCart later
 * sends those entries.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CatalogueStep1Cubit } from '@/bloc_and_cubit/catalogue/catalogue_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { type CatalogueStepThree, pncText } from '@/models/catalogue/catalogue_step_3_model';
import { decimalFromTextForm } from '@/models/common/json_rules';
import { CartFloatingButton } from '@/screens/cart_tab/cart_floating_button';
import { getINRTypeValue } from '@/utils/common/inr_format';
import { sendAnalyticsAddtoCart } from '@/utils/navigation/analytics_events';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { ButtonTextView, SimpleTextView } from '@/widgets/common/text_views';
import { useCubit, useCubitState } from '@/widgets/state/cubit_provider';

import { CatalogueAppBar } from './catalogue_app_bar';
import { useCatalogueContext, withOwnCatalogueHolder } from './catalogue_context';
import type { CatalogueStep3Params } from './catalogue_params';
import {
  brandChoices,
  type CatalogueSelection,
  isTicked,
  NO_SELECTION,
  replacementOfBrand,
  tick,
  untickRow,
} from './catalogue_selection';
import { ChoiceList } from './choice_list';
/** After a successful add the ticks stay this long, then clear. */
const CLEAR_AFTER_MS = 1000;

/** Room around a hotspot's drawn box that still takes its tap. */
const HOTSPOT_SLOP = Space.s16;

/**
 * Labels run from 1 to 9, so position 0 here means quantity 1. PartRow puts a placeholder in front
 * and subtracts one from the picked position to get back to these.
 */
const QUANTITY_CHOICES = Array.from({ length: 9 }, (_, at) => ({ label: String(at + 1) }));

/**
 * An amount that decimalFromTextForm gives as null becomes empty text, so the tick line then shows
 * its kind alone.
 */
const priceText = (price: unknown) => {
  const amount = decimalFromTextForm(price);
  return amount === null ? '' : getINRTypeValue(amount);
};

/**
 * Four parallel arrays, one slot per part, with the part's position in products as the index.
 * Quantity and replacement hold what is used; the two shown arrays remember whether the customer
 * has picked anything yet.
 */
interface RowTables {
  /** The quantity of each row; 1 until one is picked. */
  quantity: number[];
  /** The quantity list's shown choice per row: null for the placeholder. */
  quantityShown: (number | null)[];
  /** The chosen replacement's position per row. */
  replacement: number[];
  /** The brand picked per row, null until one is. */
  brandShown: (string | null)[];
}

// Sized to the parts shown: any number of rows works.
const tablesFor = (count: number): RowTables => ({
  quantity: Array<number>(count).fill(1),
  quantityShown: Array<number | null>(count).fill(null),
  replacement: Array<number>(count).fill(0),
  brandShown: Array<string | null>(count).fill(null),
});

function CatalogueStep3View({
  products,
  image,
  subCategoryName,
  categoryName,
  title,
}: CatalogueStep3Params) {
  const cubit = useCubit(CatalogueStep1Cubit);
  useCubitState(cubit);
  const { context, dialogs } = useCatalogueContext();
  const { width } = useWindowDimensions();
  // Holds a pncText value, not a row index, so parts with the same text light up together in
  // picture and list. The initial '0' highlights nothing unless a part's text is '0'.
  const [active, setActive] = useState('0');
  const [selection, setSelection] = useState<CatalogueSelection>(NO_SELECTION);
  // The initializer runs on the first render only, so the tables keep the length products had
  // then.
  const [tables, setTables] = useState(() => tablesFor(products.length));
  const [aspect, setAspect] = useState<number | null>(null);
  const scroll = useRef<ScrollView>(null);
  // Written by onLayout and read in press handlers only, so a ref is enough: recording a position
  // needs no new render.
  const cardTops = useRef<number[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Changes one row's choices and unticks that row. The updater must leave current untouched,
  // since React compares state by reference and may run an updater twice in development; copying
  // all four arrays first lets change assign into next freely.
  const setRow = (index: number, change: (next: RowTables) => void) => {
    setTables((current) => {
      const next: RowTables = {
        quantity: [...current.quantity],
        quantityShown: [...current.quantityShown],
        replacement: [...current.replacement],
        brandShown: [...current.brandShown],
      };
      change(next);
      return next;
    });
    // An entry keeps the quantity and product id it had when ticked. Without this, a row ticked at
    // 1 and then set to 3 would still be sent with 1. The customer ticks again to take the new
    // values.
    setSelection((current) => untickRow(current, index));
  };

  const showRow = (index: number) => {
    const y = cardTops.current[index];
    // A row that has not been laid out has no recorded top, so the tap then highlights it without
    // scrolling.
    if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
  };

  // Sends both lists as one, OEM entries first. The list is built before the await, so the count
  // reported afterwards matches what was sent.
  const addToCart = async () => {
    const entries = [...selection.oem, ...selection.oes];
    const added = await cubit.addToCart(entries, context);
    // A failed add keeps the ticks, so the customer can try again.
    if (!added) return;
    // Counts entries, not pieces: two rows ticked with quantity 3 each report 2.
    void sendAnalyticsAddtoCart('OEM Catalogue', entries.length);
    // The customer may leave the page during the delay, hence the mounted check. Only the ticks
    // are cleared; picked quantities and brands stay in the tables.
    setTimeout(() => {
      if (mounted.current) setSelection(NO_SELECTION);
    }, CLEAR_AFTER_MS);
  };

  // The box is square until the picture's size is known. An 800 by 400 picture gives aspect 2, so
  // a window 360 wide then gets a height of 180.
  const pictureHeight = aspect === null ? width : width / aspect;
  const hasTicks = selection.oem.length > 0 || selection.oes.length > 0;

  return (
    <View style={styles.page} testID="catalogue-step-3">
      <CatalogueAppBar title="OEM Catalogue" right={<CartFloatingButton />} />
      <ScrollView ref={scroll}>
        <Breadcrumb title={title} categoryName={categoryName} subCategoryName={subCategoryName} />
        <View style={[styles.picture, { width, height: pictureHeight }]}>
          <Image
            source={{ uri: image }}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            onLoad={(event: ImageLoadEventData) => {
              const { width: w, height: h } = event.source;
              // A zero side is ignored, as it would make the aspect zero, infinite or NaN and
              // leave no usable height.
              if (w > 0 && h > 0) setAspect(w / h);
            }}
            testID="catalogue-picture"
            accessibilityIgnoresInvertColors
          />
          {products.map((part, index) => (
            <Hotspot
              key={index}
              part={part}
              active={active}
              onPress={() => {
                // The highlight goes by text but the scroll by index, so among parts with the same
                // text the list moves to the pressed hotspot's own row.
                setActive(pncText(part));
                showRow(index);
              }}
            />
          ))}
        </View>
        <View style={styles.heading}>
          <View style={styles.rule} />
          <SimpleTextView
            text={title}
            size={TextSize.t12}
            color={AppColors.orangeText}
            align="center"
            maxLines={2}
            paddingTop={Space.s6}
          />
          <SimpleTextView
            text={subCategoryName}
            size={TextSize.t20}
            weight={600}
            color={AppColors.orangeText}
            align="center"
            maxLines={2}
            paddingBottom={Space.s6}
          />
          <View style={styles.rule} />
        </View>
        {products.map((part, index) => (
          <View
            key={index}
            onLayout={(event) => {
              // The value is relative to the direct parent, here the scroll content, which is also
              // what scrollTo expects. Another wrapper around the rows would make the two
              // disagree.
              cardTops.current[index] = event.nativeEvent.layout.y;
            }}
          >
            <PartRow
              part={part}
              index={index}
              active={active}
              selection={selection}
              tables={tables}
              onHighlight={() => setActive(pncText(part))}
              onTick={(kind, ticked, productId) =>
                setSelection((current) =>
                  tick(current, kind, ticked, {
                    quantity: tables.quantity[index],
                    product_id: productId,
                    index,
                  }),
                )
              }
              onQuantity={(position) =>
                setRow(index, (next) => {
                  // The position no longer counts the placeholder: picking 3 arrives as 2 and
                  // stores 3 in both tables. Picking the placeholder arrives as null, which means
                  // quantity 1 while the placeholder is shown again.
                  next.quantity[index] = position === null ? 1 : position + 1;
                  next.quantityShown[index] = position === null ? null : position + 1;
                })
              }
              onBrand={(brand) =>
                setRow(index, (next) => {
                  // The brand list has distinct names, while this table points into the full
                  // replacements list. With brands A, A, B, choosing B is position 1 in the list
                  // but stores 2 here.
                  next.replacement[index] = replacementOfBrand(part, brand);
                  next.brandShown[index] = brand;
                })
              }
              onCheck={() =>
                void cubit.checkAvailability(context, part.productSku ?? '', tables.quantity[index])
              }
            />
          </View>
        ))}
        <View style={styles.bottomSpace} />
      </ScrollView>
      {hasTicks ? (
        <Pressable
          role="button"
          style={styles.addButton}
          onPress={() => void addToCart()}
          testID="catalogue-add-to-cart"
        >
          <MaterialIcons
            name="shopping-cart"
            size={IconSize.i22}
            color={AppColors.white}
            aria-hidden
          />
          <SimpleTextView
            text="Add To Cart"
            color={AppColors.white}
            weight={600}
            paddingLeft={Space.s8}
          />
        </Pressable>
      ) : null}
      {dialogs}
    </View>
  );
}

function Breadcrumb({
  title,
  categoryName,
  subCategoryName,
}: Pick<CatalogueStep3Params, 'title' | 'categoryName' | 'subCategoryName'>) {
  const { width } = useWindowDimensions();
  // A crumb without onPress is disabled and has no link role, as for the current sub-category.
  // Each crumb may take a third of the window, so 120 of 360, before its text is cut.
  const part = (text: string, onPress?: () => void, testID?: string) => (
    <Pressable
      role={onPress ? 'link' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.crumb, { maxWidth: width / 3 }]}
      testID={testID}
    >
      <SimpleTextView
        text={text}
        translate
        color={AppColors.primary}
        maxLines={1}
        overflow="ellipsis"
      />
    </Pressable>
  );
  return (
    <View style={styles.breadcrumb}>
      {part(
        title,
        () => {
          // Two pops lead back over the sub-category page to the category page, because each step
          // pushed the next. This holds only when the page was reached through both.
          PageNavigator.pop();
          PageNavigator.pop();
        },
        'breadcrumb-title',
      )}
      <SimpleTextView text="> " color={AppColors.primary} />
      {part(categoryName, () => PageNavigator.pop(), 'breadcrumb-category')}
      <SimpleTextView text="> " color={AppColors.primary} />
      {part(subCategoryName, undefined, 'breadcrumb-sub-category')}
    </View>
  );
}

/**
 * The touch target starts HOTSPOT_SLOP above and left of the part's point, and padding of the same
 * size pushes the drawn box back onto it. Offset and padding must stay equal or the box drifts off
 * the part.
 */
function Hotspot({
  part,
  active,
  onPress,
}: {
  part: CatalogueStepThree;
  active: string;
  onPress: () => void;
}) {
  const left = decimalFromTextForm(part.left) ?? 0;
  const top = decimalFromTextForm(part.top) ?? 0;
  // Missing coordinates count as 0, and both at 0 means no hotspot, though the part keeps its row
  // below. One zero alone still draws, such as left 0 with top 40.
  if (left === 0 && top === 0) return null;
  const pnc = pncText(part);
  const on = active === pnc;
  return (
    // The drawn box is small; the touch area around it is 48 on every side it has
    // (hitSlop does nothing on the web), with the box where the part sits.
    <Pressable
      role="button"
      aria-label={`Part ${pnc}`}
      aria-selected={on}
      onPress={onPress}
      style={[styles.hotspotTarget, { left: left - HOTSPOT_SLOP, top: top - HOTSPOT_SLOP }]}
      testID={`hotspot-${pnc}`}
    >
      <View
        style={[styles.hotspot, { backgroundColor: on ? AppColors.orange : ColorRoles.hotspot }]}
        testID={`hotspot-${pnc}-box`}
      >
        <SimpleTextView text={pnc} size={TextSize.t10} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

/**
 * A row gets the whole selection and tables and reads its own index from them. Changes go back
 * through the callbacks, so the page remains the one owner of that state.
 */
interface PartRowProps {
  part: CatalogueStepThree;
  index: number;
  active: string;
  selection: CatalogueSelection;
  tables: RowTables;
  onHighlight: () => void;
  /**
   * The flag is the wanted state, not the present one. The id is the part's own for oem and the
   * chosen replacement's for oes; the page adds quantity and index.
   */
  onTick: (
    kind: 'oem' | 'oes',
    ticked: boolean,
    productId: CatalogueStepThree['productId'],
  ) => void;
  /** The quantity list's position picked: null for the placeholder. */
  onQuantity: (position: number | null) => void;
  onBrand: (brand: string) => void;
  /**
   * Asks with the part's own SKU and the row's current quantity, whether or not the row is ticked
   * or another brand is picked.
   */
  onCheck: () => void;
}

/**
 * Pressing the card highlights the part. The tick lines and the check button are Pressables of
 * their own and take their touches themselves, so using them leaves the highlight as it was.
 */
function PartRow(props: PartRowProps) {
  const { part, index, active, selection, tables } = props;
  const { width } = useWindowDimensions();
  const pnc = pncText(part);
  const on = active === pnc;
  const oemTicked = isTicked(selection.oem, index);
  const oesTicked = isTicked(selection.oes, index);
  const replacements = part.replacements ?? [];
  // The table starts at 0, so the first replacement counts as chosen before any brand is picked.
  // With no replacements this is undefined and the OES line is not drawn.
  const chosen = replacements[tables.replacement[index]] ?? replacements[0];
  const brands = brandChoices(part);
  const quantityShown = tables.quantityShown[index];
  // A ticked row without a picked quantity shows 1 in place of Qty, because 1 is the quantity its
  // entry carries.
  const placeholder = oemTicked || oesTicked ? '1' : 'Qty';

  return (
    <Pressable
      onPress={props.onHighlight}
      style={[styles.card, on ? styles.cardOn : styles.cardOff]}
      testID={`part-row-${index}`}
      aria-current={on}
    >
      {on ? (
        <LinearGradient
          colors={[ColorRoles.accentGlowTop, ColorRoles.accentGlowBottom]}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.lineSpread}>
        <ButtonTextView
          text={pnc}
          color={on ? AppColors.black : AppColors.title}
          size={TextSize.t16}
        />
        <View style={styles.line}>
          <ButtonTextView text="Part No: " size={TextSize.t13} color={AppColors.description} />
          <ButtonTextView
            text={part.productSku ?? ''}
            size={TextSize.t13}
            color={AppColors.title}
          />
        </View>
      </View>
      <View style={styles.lineSpread}>
        <View style={{ width: width * 0.6 }}>
          <ButtonTextView text={part.name ?? ''} maxLines={2} color={AppColors.title} />
        </View>
        <ChoiceList
          shown={quantityShown === null ? placeholder : String(quantityShown)}
          choices={[{ label: placeholder }, ...QUANTITY_CHOICES]}
          onChoose={(position) => props.onQuantity(position === 0 ? null : position - 1)}
          label="Quantity"
          testID={`quantity-${index}`}
        />
      </View>
      <TickLine
        kind="OEM"
        ticked={oemTicked}
        price={priceText(part.price)}
        onPress={() => props.onTick('oem', !oemTicked, part.productId)}
        testID={`oem-${index}`}
      />
      {replacements.length > 0 ? (
        <View style={styles.lineSpread}>
          <TickLine
            kind="OES"
            ticked={oesTicked}
            price={priceText(chosen?.price ?? null)}
            onPress={() => props.onTick('oes', !oesTicked, chosen?.id ?? null)}
            testID={`oes-${index}`}
          />
          <ChoiceList
            shown={tables.brandShown[index] ?? replacements[0]?.brand ?? ''}
            choices={brands.map((brand) => ({ label: brand }))}
            onChoose={(position) => props.onBrand(brands[position])}
            label="Brand"
            testID={`brand-${index}`}
          />
        </View>
      ) : null}
      <Pressable
        role="button"
        onPress={props.onCheck}
        style={[styles.check, on ? styles.checkOn : styles.checkOff]}
        testID={`check-${index}`}
      >
        <SimpleTextView
          text="Check Availability"
          color={on ? AppColors.white : AppColors.orangeText}
          weight={600}
        />
      </Pressable>
    </Pressable>
  );
}

/**
 * Shows the state it is given and keeps none, so the box changes only after the page has updated
 * its selection. The icon is hidden from screen readers because the role and aria-checked already
 * tell the state.
 */
function TickLine({
  kind,
  ticked,
  price,
  onPress,
  testID,
}: {
  kind: 'OEM' | 'OES';
  ticked: boolean;
  price: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={ticked}
      aria-label={`${kind} ${price}`}
      onPress={onPress}
      style={styles.tick}
      testID={testID}
    >
      <MaterialIcons
        name={ticked ? 'check-box' : 'check-box-outline-blank'}
        size={IconSize.i24}
        color={ticked ? AppColors.primary : AppColors.outlineGrey}
        aria-hidden
      />
      <ButtonTextView text={kind} color={AppColors.title} paddingLeft={Space.s6} />
      <ButtonTextView text={price} color={AppColors.title} paddingLeft={Space.s10} />
    </Pressable>
  );
}

export const CatalogueStep3 = withOwnCatalogueHolder(CatalogueStep3View);

/**
 * The add button floats over the scroll content, and bottomSpace leaves 60 of room at the end so
 * the last card can scroll up from behind it. On cards, overflow hidden clips the highlight's
 * gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  breadcrumb: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s4,
  },
  crumb: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  picture: { borderRadius: Radius.r10, overflow: 'hidden', alignSelf: 'center' },
  hotspotTarget: {
    position: 'absolute',
    padding: HOTSPOT_SLOP,
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'flex-start',
  },
  hotspot: {
    borderWidth: 1,
    borderColor: AppColors.black,
    paddingHorizontal: Space.s3,
    minWidth: 16,
    alignItems: 'center',
  },
  heading: { width: '90%', alignSelf: 'center', marginVertical: Space.s8 },
  rule: { height: 1, backgroundColor: AppColors.grey },
  card: {
    marginHorizontal: Space.s10,
    marginVertical: Space.s6,
    padding: Space.s10,
    borderRadius: Radius.r10,
    overflow: 'hidden',
    gap: Space.s6,
    backgroundColor: AppColors.white,
  },
  cardOn: { borderWidth: 4, borderColor: AppColors.orange },
  cardOff: { borderWidth: 1, borderColor: AppColors.black },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineSpread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tick: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE },
  check: {
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: Radius.r6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.orange,
  },
  checkOn: { backgroundColor: AppColors.orange },
  checkOff: { backgroundColor: AppColors.white },
  bottomSpace: { height: 60 },
  addButton: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s20,
    borderRadius: Radius.r28,
    backgroundColor: AppColors.primary,
    elevation: 6,
  },
});
