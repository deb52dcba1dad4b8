/*
 * Shows the outcome of a stock request in a modal whose body takes one of three forms: the failure
 * text, a no-data text or a scrolling list of seller cards. The failure is tested first, so the
 * sellers are looked at only when it is null. No open state is kept here: the modal stays up for
 * as long as the parent renders it, and the close button and the system's close request both call
 * the parent's handler. A press on the barrier does nothing.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SellerAvailability } from '@/bloc_and_cubit/catalogue/catalogue_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';

/**
 * The colour decides more than the looks. Without one, the value is drawn bold and exactly as
 * given, which suits data such as a supplier code or a city; with one, the value also goes through
 * translation. Adding a colour to a plain data line would therefore start translating it.
 */
function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.line}>
      <SimpleTextView text={label} translate size={TextSize.t13} />
      {color === undefined ? (
        <BoldTextView text={value} size={TextSize.t13} />
      ) : (
        <SimpleTextView text={value} translate size={TextSize.t13} color={color} weight={600} />
      )}
    </View>
  );
}

/** The sellers' stock of one part number, from the answer to its availability request. */
export function SellerAvailabilityDialog({
  availability: { failure, sellers },
  onClose,
}: {
  availability: SellerAvailability;
  /**
   * Must make the parent stop rendering the dialog, since nothing in here hides it.
   */
  onClose: () => void;
}) {
  // The list is as wide as the smaller of width / 2.5 + 290 and width - 48. At 390 that is 446
  // against 342, so 342; at 600 it is 530 against 552, so 530. Its height limit also comes from
  // the width: 390 / 2.5 + 40 = 196, and cards beyond that scroll.
  const { width } = useWindowDimensions();
  // The quantity line is left out only when the status is exactly 'Available'; any other wording
  // or letter case shows it.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.barrier}>
        <View style={styles.dialog} role="alert" testID="seller-dialog">
          <SimpleTextView
            text="Product Details"
            translate
            size={TextSize.t18}
            weight={600}
            align="center"
          />
          <View style={styles.divider} />
          {failure !== null ? (
            <SimpleTextView text={failure} translate color={AppColors.red} testID="seller-error" />
          ) : sellers.length === 0 ? (
            <SimpleTextView
              text="Product Data Unavailable"
              translate
              color={AppColors.orangeText}
              testID="seller-unavailable"
            />
          ) : (
            <ScrollView
              style={{
                width: width / 2.5 + 290 > width - 48 ? width - 48 : width / 2.5 + 290,
                maxHeight: width / 2.5 + 40,
              }}
            >
              {sellers.map((seller, index) => (
                <View
                  key={index}
                  style={[styles.card, { width: width * 0.75 }]}
                  testID="seller-card"
                >
                  <Line label="Seller: " value={seller.supplierCode} />
                  <Line label="Location: " value={seller.city} />
                  <Line
                    label="Stock Status: "
                    value={seller.availability}
                    color={ColorRoles.positive}
                  />
                  {seller.availability === 'Available' ? null : (
                    <Line
                      label="Currently Available: "
                      value={seller.quantity}
                      color={AppColors.red}
                    />
                  )}
                </View>
              ))}
            </ScrollView>
          )}
          <Pressable role="button" style={styles.close} onPress={onClose} testID="seller-close">
            <SimpleTextView text="Close" translate color={AppColors.primary} weight={600} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: AppColors.dialogBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.r8,
    padding: Space.s16,
    maxWidth: '92%',
  },
  divider: { height: 1, backgroundColor: AppColors.grey, marginVertical: Space.s10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.r10,
    padding: Space.s10,
    marginVertical: Space.s5,
    alignSelf: 'center',
    elevation: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
  },
  line: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: Space.s2 },
  close: {
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: Space.s12,
  },
});
