import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { CartModel2, CartModel3, CartProductModel } from '@/models/cart/cart_model';
import { getINRTypeValue } from '@/utils/common/inr_format';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { SimpleTextView } from '@/widgets/common/text_views';

export const CART_BLUE = '#003398';
export const CART_ORANGE = '#FE6633';
export const CART_GREEN = '#388E3C';
export const CART_RED = '#EF5350';

/** Title and second line of a shipping option, by its "type". */
export function shippingTexts(type: string): { title: string; subtitle: string | null } {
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
    default:
      return { title: '', subtitle: '' };
  }
}

const typeCode = (option: CartModel3) => Number.parseInt(option.type, 10) || 0;
const amount = (value: unknown) => Number(value) || 0;

export interface CartLineActions {
  onQuantity: (line: CartModel2, lineIndex: number, increase: boolean) => void;
  onRemove: (line: CartModel2) => void;
}

function QuantityButton({
  icon,
  label,
  onPress,
}: {
  icon: 'add' | 'remove';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.quantityTarget}>
      <View style={styles.quantityCircle}>
        <MaterialIcons name={icon} size={16} color={AppColors.white} aria-hidden />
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
  const side = Dimensions.get('window').width / 7;
  const price = amount(line.price);
  const mrp = amount(line.mrp);
  return (
    <View style={styles.lineRow} testID={`cart-line-${line.id}`}>
      <Pressable
        role="button"
        aria-label={`Remove ${line.name}`}
        onPress={() => actions.onRemove(line)}
        style={styles.target}
      >
        <MaterialIcons name="delete" size={22} color="rgba(239, 83, 80, 0.7)" aria-hidden />
      </Pressable>
      <View style={[styles.imageBox, { width: side, height: side }]}>
        <NetworkImageView uri={line.image ?? ''} boxFit="contain" width={side} height={side} />
      </View>
      <View style={styles.lineText}>
        <SimpleTextView
          text={line.name}
          color={AppColors.description}
          size={14}
          maxLines={3}
          overflow="ellipsis"
        />
        <View style={styles.row}>
          <SimpleTextView
            text={getINRTypeValue(price * line.quantity, { isSpaceAvailable: false })}
            size={15}
            weight={600}
            maxLines={1}
            testID={`cart-line-${line.id}-price`}
          />
          {mrp === price ? null : (
            <SimpleTextView
              text={getINRTypeValue(mrp * line.quantity, { isSpaceAvailable: false })}
              size={13}
              color={AppColors.description}
              decoration="line-through"
              maxLines={1}
              paddingLeft={6}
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
            size={15}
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
          color={CART_BLUE}
          size={14}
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
  const cost = amount(option.deliveryCost);
  const discount = amount(option.deliveryCostDiscount);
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
        size={22}
        color={selected ? CART_BLUE : AppColors.hintGrey}
        aria-hidden
      />
      <View style={styles.tileText}>
        <SimpleTextView text={title} translate size={15} weight={600} />
        {subtitle === null ? null : (
          <SimpleTextView
            text={subtitle}
            translate
            size={discount === 0 ? 14 : 12.5}
            weight={300}
            color={AppColors.description}
          />
        )}
      </View>
      {discount === 0 ? (
        <SimpleTextView text={`₹ ${cost}`} size={16} color={AppColors.black} />
      ) : (
        <View style={styles.tilePrice}>
          <SimpleTextView text={`₹ ${cost - discount}`} size={16} weight={700} color={CART_GREEN} />
          <SimpleTextView text={`₹ ${cost}`} size={14} color={CART_RED} decoration="line-through" />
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
  return (
    <View style={styles.card} testID={`cart-package-${packageIndex + 1}`}>
      <View style={styles.row}>
        <MaterialIcons name="card-giftcard" size={20} color={CART_ORANGE} aria-hidden />
        <SimpleTextView
          text={`Order Package #${packageIndex + 1}`}
          color={AppColors.orangeText}
          size={16}
          weight={600}
          paddingLeft={6}
        />
      </View>
      {cartPackage.cart.map((line, lineIndex) => (
        <View key={line.id}>
          {lineIndex === 0 ? null : <View style={styles.lineDivider} />}
          <CartLineRow line={line} lineIndex={lineIndex} actions={actions} />
        </View>
      ))}
      <View style={styles.thickDivider} />
      <SimpleTextView text="Choose Shipping Method" translate size={15} weight={600} />
      {cartPackage.delivery.length === 0 ? (
        <View style={styles.cannotShip}>
          <SimpleTextView
            text={
              'This package cannot be shipped to your selected delivery location. \nPlease choose a different delivery location'
            }
            translate
            color={AppColors.red}
            size={14}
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
            size={13}
            maxLines={1}
          />
          <SimpleTextView
            text={eta}
            color={AppColors.black}
            size={13}
            maxLines={3}
            overflow="ellipsis"
            paddingLeft={4}
          />
        </View>
      )}
    </View>
  );
}

/** The shipping type code the page chooses first for a package. */
export function firstOptionType(cartPackage: CartProductModel): number | null {
  const first = cartPackage.delivery[0];
  return first === undefined ? null : typeCode(first);
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.hintGrey,
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  target: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  imageBox: {
    backgroundColor: 'rgba(0, 51, 152, 0.1)',
    borderRadius: 7,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineText: { flex: 1, paddingHorizontal: 8, gap: 4 },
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
    borderRadius: 13,
    backgroundColor: CART_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineDivider: { height: 1, backgroundColor: AppColors.divider },
  thickDivider: { height: 2, backgroundColor: AppColors.black, marginVertical: 6 },
  tiles: { gap: 8 },
  tile: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 12,
    gap: 8,
  },
  tileSelected: {
    borderWidth: 2,
    borderColor: CART_BLUE,
    backgroundColor: 'rgba(0, 51, 152, 0.1)',
  },
  tileIdle: { borderWidth: 1, borderColor: 'rgba(158, 158, 158, 0.5)' },
  tileText: { flex: 1 },
  tilePrice: { alignItems: 'flex-end' },
  cannotShip: { borderWidth: 1, borderColor: AppColors.red, borderRadius: 8, padding: 10 },
  eta: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
});
