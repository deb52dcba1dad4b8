/*
 * Draws one package of the cart: its product lines with remove and quantity controls, then its
 * shipping options as a radio group. Nothing is stored here; the chosen shipping type comes in as
 * a prop, and a tap reports to the parent, whose next render shows the result. Prices and shipping
 * types pass through two small converters before arithmetic or comparison, so unreadable values
 * turn into 0 instead of NaN. A tile is selected by comparing type codes, and the function that
 * gives a package's first option uses the same conversion, so its result can be passed back as the
 * chosen type.
 */
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { CartModel2, CartModel3, CartProductModel } from '@/models/cart/cart_model';
import { getINRTypeValue } from '@/utils/common/inr_format';
import { Card } from '@/widgets/common/card';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { SimpleTextView } from '@/widgets/common/text_views';

/** Title and second line of a shipping option, by its "type". */
export function shippingTexts(type: string): { title: string; subtitle: string | null } {
  // Matching is on the exact text. A null subtitle makes the tile leave out its second line,
  // whereas a string is rendered.
  switch (type) {
    case '1':
      return { title: 'Porter', subtitle: null };
    case '2':
      return {
        title: 'Delivery to City Hub',
        subtitle: '[at customer risk]\nmaruti/anjani courier,travels',
      };
    case '3':
      return {
        title: 'Door Step Delivery',
        subtitle: '[with insurance]\ndelhivery, dtdc, bluedart',
      };
    case '4':
      return { title: 'To Pay', subtitle: '' };
    case '999':
      return { title: '', subtitle: 'Porter' };
    // A type outside the list still gets a tile that shows its price and can be chosen.
    default:
      return { title: '', subtitle: '' };
  }
}

/**
 * "2" gives 2; text with no leading number gives NaN, which `|| 0` turns into 0. As 0 stands for
 * no choice yet in `chosenType`, real options need a non-zero code.
 */
const typeCode = (option: CartModel3) => Number.parseInt(option.type, 10) || 0;
/**
 * Accepts numbers and numeric text alike: "120.50" gives 120.5, while null, undefined and
 * non-numeric text give 0.
 */
const amount = (value: unknown) => Number(value) || 0;

export interface CartLineActions {
  /**
   * `lineIndex` is the position within the line's own package, starting at 0, and the package's
   * index is not passed along. `increase` is false for the minus button, which calls this at any
   * quantity, so lower and upper limits are up to the handler.
   */
  onQuantity: (line: CartModel2, lineIndex: number, increase: boolean) => void;
  /**
   * Runs straight from the tap, so a confirmation, if wanted, belongs in the handler.
   */
  onRemove: (line: CartModel2) => void;
}

function QuantityButton({
  icon,
  label,
  onPress,
}: {
  icon: 'add' | 'remove';
  /**
   * Includes the product's name, since the icon alone would not tell a screen reader which line it
   * changes.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.quantityTarget}>
      <View style={styles.quantityCircle}>
        <MaterialIcons name={icon} size={IconSize.i16} color={AppColors.white} aria-hidden />
      </View>
    </Pressable>
  );
}

function CartLineRow({
  line,
  lineIndex,
  actions,
}: {
  line: CartModel2;
  lineIndex: number;
  actions: CartLineActions;
}) {
  // A seventh of the window's width, so the square image scales with the screen: 60 on a window
  // 420 wide.
  const side = Dimensions.get('window').width / 7;
  // Converted before the two are compared, so "100" and "100.0" count as equal and no
  // struck-through price appears.
  const price = amount(line.price);
  const mrp = amount(line.mrp);
  // Both prices are per unit and are multiplied by the quantity: a price of 80, an `mrp` of 100
  // and a quantity of 3 show 240 with 300 struck through. The remove button stays on lines that
  // are not editable; those lose just the plus and minus buttons and show the quantity as text.
  return (
    <View style={styles.lineRow} testID={`cart-line-${line.id}`}>
      <Pressable
        role="button"
        aria-label={`Remove ${line.name}`}
        onPress={() => actions.onRemove(line)}
        style={styles.target}
      >
        <MaterialIcons
          name="delete"
          size={IconSize.i22}
          color={ColorRoles.deleteIcon}
          aria-hidden
        />
      </Pressable>
      <View style={[styles.imageBox, { width: side, height: side }]}>
        <NetworkImageView uri={line.image ?? ''} boxFit="contain" width={side} height={side} />
      </View>
      <View style={styles.lineText}>
        <SimpleTextView
          text={line.name}
          color={AppColors.description}
          size={TextSize.t14}
          maxLines={3}
          overflow="ellipsis"
        />
        <View style={styles.row}>
          <SimpleTextView
            text={getINRTypeValue(price * line.quantity, { isSpaceAvailable: false })}
            size={TextSize.t15}
            weight={600}
            maxLines={1}
            testID={`cart-line-${line.id}-price`}
          />
          {mrp === price ? null : (
            <SimpleTextView
              text={getINRTypeValue(mrp * line.quantity, { isSpaceAvailable: false })}
              size={TextSize.t13}
              color={AppColors.description}
              decoration="line-through"
              maxLines={1}
              paddingLeft={Space.s6}
              testID={`cart-line-${line.id}-mrp`}
            />
          )}
        </View>
      </View>
      {line.editable ? (
        <View style={styles.quantityColumn}>
          <QuantityButton
            icon="add"
            label={`Increase ${line.name}`}
            onPress={() => actions.onQuantity(line, lineIndex, true)}
          />
          <SimpleTextView
            text={String(line.quantity)}
            color={AppColors.orangeText}
            size={TextSize.t15}
            weight={600}
            testID={`cart-line-${line.id}-quantity`}
          />
          <QuantityButton
            icon="remove"
            label={`Decrease ${line.name}`}
            onPress={() => actions.onQuantity(line, lineIndex, false)}
          />
        </View>
      ) : (
        <SimpleTextView
          text={`Qty: ${line.quantity}`}
          color={AppColors.primary}
          size={TextSize.t14}
          testID={`cart-line-${line.id}-quantity`}
        />
      )}
    </View>
  );
}

function ShippingTile({
  option,
  selected,
  onChoose,
}: {
  option: CartModel3;
  selected: boolean;
  onChoose: () => void;
}) {
  const { title, subtitle } = shippingTexts(option.type);
  // `cost` is the full charge and the discount is taken off it here: 120 with a discount of 20
  // shows 100 in bold and 120 struck through. A discount of 0, or a missing one, shows `cost`
  // alone.
  const cost = amount(option.deliveryCost);
  const discount = amount(option.deliveryCostDiscount);
  // `filter(Boolean)` drops a null or empty title or subtitle, so the spoken label has no stray
  // spaces; it ends with the net price.
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={[title, subtitle, `₹ ${cost - discount}`].filter(Boolean).join(' ')}
      onPress={onChoose}
      style={[styles.tile, selected ? styles.tileSelected : styles.tileIdle]}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={IconSize.i22}
        color={selected ? AppColors.primary : AppColors.hintGrey}
        aria-hidden
      />
      <View style={styles.tileText}>
        <SimpleTextView text={title} translate size={TextSize.t15} weight={600} />
        {subtitle === null ? null : (
          <SimpleTextView
            text={subtitle}
            translate
            size={discount === 0 ? TextSize.t14 : TextSize.t12_5}
            weight={300}
            color={AppColors.description}
          />
        )}
      </View>
      {discount === 0 ? (
        <SimpleTextView text={`₹ ${cost}`} size={TextSize.t16} color={AppColors.black} />
      ) : (
        <View style={styles.tilePrice}>
          <SimpleTextView
            text={`₹ ${cost - discount}`}
            size={TextSize.t16}
            weight={700}
            color={ColorRoles.discount}
          />
          <SimpleTextView
            text={`₹ ${cost}`}
            size={TextSize.t14}
            color={ColorRoles.strikePrice}
            decoration="line-through"
          />
        </View>
      )}
    </Pressable>
  );
}

export interface CartPackageCardProps {
  /** The shipping type chosen for the package (0 for none yet) and its delivery estimate. */
  chosenType: number;
  eta: string;
  cartPackage: CartProductModel;
  /**
   * Zero-based; the heading and the test id add one, so index 0 reads as "Order Package #1".
   */
  packageIndex: number;
  actions: CartLineActions;
  /** A shipping option chosen: the page resets the ticks and rebuilds. */
  onShippingChosen: (optionIndex: number, type: number) => void;
}

/** One vendor package: its lines, then its shipping choice. */
export function CartPackageCard({
  chosenType,
  eta,
  cartPackage,
  packageIndex,
  actions,
  onShippingChosen,
}: CartPackageCardProps) {
  // Lines are keyed by `line.id`, which has to be unique within the package. Options add their
  // index to the key, so two of the same type do not clash as keys; selection compares the type
  // code and not the index. With no delivery options, the notice replaces the radio group and
  // there is nothing to choose, while the lines above stay usable.
  return (
    <Card testID={`cart-package-${packageIndex + 1}`}>
      <View style={styles.row}>
        <MaterialIcons
          name="card-giftcard"
          size={IconSize.i20}
          color={AppColors.orange}
          aria-hidden
        />
        <SimpleTextView
          text={`Order Package #${packageIndex + 1}`}
          color={AppColors.orangeText}
          size={TextSize.t16}
          weight={600}
          paddingLeft={Space.s6}
        />
      </View>
      {cartPackage.cart.map((line, lineIndex) => (
        <View key={line.id}>
          {lineIndex === 0 ? null : <View style={styles.lineDivider} />}
          <CartLineRow line={line} lineIndex={lineIndex} actions={actions} />
        </View>
      ))}
      <View style={styles.thickDivider} />
      <SimpleTextView text="Choose Shipping Method" translate size={TextSize.t15} weight={600} />
      {cartPackage.delivery.length === 0 ? (
        <View style={styles.cannotShip}>
          <SimpleTextView
            text={
              'This package cannot be shipped to your selected delivery location. \nPlease choose a different delivery location'
            }
            translate
            color={AppColors.red}
            size={TextSize.t14}
          />
        </View>
      ) : (
        <View role="radiogroup" style={styles.tiles}>
          {cartPackage.delivery.map((option, optionIndex) => (
            <ShippingTile
              key={`${option.type}-${optionIndex}`}
              option={option}
              selected={typeCode(option) === chosenType}
              onChoose={() => onShippingChosen(optionIndex, typeCode(option))}
            />
          ))}
        </View>
      )}
      {eta === '' ? null : (
        <View style={styles.eta}>
          <SimpleTextView
            text="Estimated Delivery By:"
            translate
            color={AppColors.description}
            size={TextSize.t13}
            maxLines={1}
          />
          <SimpleTextView
            text={eta}
            color={AppColors.black}
            size={TextSize.t13}
            maxLines={3}
            overflow="ellipsis"
            paddingLeft={Space.s4}
          />
        </View>
      )}
    </Card>
  );
}

/** The shipping type code the page chooses first for a package. */
export function firstOptionType(cartPackage: CartProductModel): number | null {
  // An empty `delivery` list gives undefined, returned as null to tell "nothing to choose" from
  // the code 0. For a first option of type "3" the result is 3, ready to be used as `chosenType`.
  const first = cartPackage.delivery[0];
  return first === undefined ? null : typeCode(first);
}

/**
 * `flexWrap` lets the struck-through price drop below the current one when a line total is too
 * wide. `overflow: 'hidden'` clips the product image to the box's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  target: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.s6 },
  imageBox: {
    backgroundColor: ColorRoles.selectedWash,
    borderRadius: Radius.r7,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineText: { flex: 1, paddingHorizontal: Space.s8, gap: Space.s4 },
  quantityColumn: { alignItems: 'center' },
  quantityTarget: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityCircle: {
    width: 26,
    height: 26,
    borderRadius: Radius.r13,
    backgroundColor: AppColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineDivider: { height: 1, backgroundColor: AppColors.divider },
  thickDivider: { height: 2, backgroundColor: AppColors.black, marginVertical: Space.s6 },
  tiles: { gap: Space.s8 },
  tile: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    padding: Space.s10,
    borderRadius: Radius.r12,
    gap: Space.s8,
  },
  tileSelected: {
    borderWidth: 2,
    borderColor: AppColors.primary,
    backgroundColor: ColorRoles.selectedWash,
  },
  tileIdle: { borderWidth: 1, borderColor: ColorRoles.restingOutline },
  tileText: { flex: 1 },
  tilePrice: { alignItems: 'flex-end' },
  cannotShip: {
    borderWidth: 1,
    borderColor: AppColors.red,
    borderRadius: Radius.r8,
    padding: Space.s10,
  },
  eta: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
});
