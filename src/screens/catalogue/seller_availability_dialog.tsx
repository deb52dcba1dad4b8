import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { sellerEntries } from '@/bloc_and_cubit/catalogue/catalogue_cubit';
import { AppColors } from '@/config/app_colors';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { APIResponse } from '@/networking/api_response';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';

const STOCK_GREEN = '#2E7D32';

function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.line}>
      <SimpleTextView text={label} translate size={13} />
      {color === undefined ? (
        <BoldTextView text={value} size={13} />
      ) : (
        <SimpleTextView text={value} translate size={13} color={color} weight={600} />
      )}
    </View>
  );
}

/** The sellers' stock of one part number, from the reply of its availability request. */
export function SellerAvailabilityDialog({
  reply,
  onClose,
}: {
  reply: APIResponse;
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  const sellers = sellerEntries(reply);
  // A failed request is an error, not an empty stock list.
  const failure = reply.success ? null : reply.response.msg;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.barrier}>
        <View style={styles.dialog} role="alert" testID="seller-dialog">
          <SimpleTextView text="Product Details" translate size={18} weight={600} align="center" />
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
                  <Line label="Stock Status: " value={seller.availability} color={STOCK_GREEN} />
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
  dialog: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16, maxWidth: '92%' },
  divider: { height: 1, backgroundColor: AppColors.grey, marginVertical: 10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 10,
    marginVertical: 5,
    alignSelf: 'center',
    elevation: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
  },
  line: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 2 },
  close: {
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
