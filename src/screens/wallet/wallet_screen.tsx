/*
 * Shows the customer's reward points as a balance card over a scrolling history. The cubit loads
 * the wallet when the screen opens, and its state decides between the loading view and the
 * content; the wallet itself is then read from the cubit. Pure helpers turn it into the total and
 * a flat list of items, each carrying its own optional month heading, so the components here only
 * draw.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WalletCubit } from '@/bloc_and_cubit/wallet/wallet_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { CentredTitleBar } from '@/widgets/common/centred_title_bar';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';
import { useCubitState } from '@/widgets/state/cubit_provider';
import { useScreenHolder } from '@/widgets/state/use_screen_holder';

import { walletHistoryItems, walletTotalText, type WalletHistoryItem } from './wallet_history';

/**
 * Registers the route as one without params, so the compiler rejects a call that passes some.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    WalletScreen: undefined;
  }
}

/**
 * The bundler replaces this require with a numeric asset id, hence the cast. It resolves the path
 * at build time, so the path has to stay a literal.
 */
const watermark = require('../../../assets/image/app-icon-white-2.png') as number;

/**
 * The total arrives as finished text, so the "0" for a missing wallet or total is settled before
 * it gets here.
 */
function PointsCard({ total }: { total: string }) {
  return (
    <View style={styles.card} testID="wallet-card">
      <Image source={watermark} style={styles.watermark} resizeMode="contain" />
      <SimpleTextView
        text="Credit Points "
        size={TextSize.t18}
        weight={700}
        color={AppColors.white}
      />
      <SimpleTextView
        text="Current Balance "
        size={TextSize.t14}
        color={AppColors.white}
        paddingTop={Space.s15}
      />
      <SimpleTextView
        text={total}
        size={TextSize.t30}
        weight={700}
        color={ColorRoles.pointsBalance}
        testID="wallet-total"
      />
    </View>
  );
}

/**
 * The heading is drawn inside the item of its first entry and not as a list row of its own. That
 * way the index in the test ids counts entries only, and a heading scrolls away with its row.
 */
function HistoryItem({ item, index }: { item: WalletHistoryItem; index: number }) {
  // One colour serves the icon, the points and the sign. The points text has no sign of its own,
  // so "+Added " or "-Used " carries the direction for those who can't tell the colours apart.
  const colour = item.added ? ColorRoles.positive : AppColors.red;
  return (
    <View testID={`wallet-entry-${index}`}>
      {item.heading === null ? null : (
        <View style={styles.band} testID={`wallet-heading-${index}`}>
          <SimpleTextView text={item.heading} size={TextSize.t15} weight={700} />
        </View>
      )}
      <View style={styles.row}>
        <MaterialIcons
          name={item.added ? 'arrow-circle-down' : 'arrow-circle-up'}
          size={IconSize.i30}
          color={colour}
          // "+Added " or "-Used " beside it says the same; a glyph read aloud is a stray letter.
          aria-hidden
        />
        <View style={styles.texts}>
          <SimpleTextView
            text={item.description}
            size={TextSize.t15}
            weight={500}
            maxLines={2}
            overflow="ellipsis"
          />
          {item.date === '' ? null : (
            <SimpleTextView
              text={item.date}
              size={TextSize.t12}
              color={AppColors.hintGrey}
              paddingTop={Space.s4}
              testID={`wallet-date-${index}`}
            />
          )}
        </View>
        <View style={styles.points}>
          <SimpleTextView text={item.points} size={TextSize.t15} weight={700} color={colour} />
          <SimpleTextView
            text={item.sign}
            size={TextSize.t13}
            weight={700}
            color={colour}
            testID={`wallet-sign-${index}`}
          />
        </View>
      </View>
    </View>
  );
}

/** The reward points: the balance card over the history, grouped by month. */
export function WalletScreen() {
  const l10n = useAppLocalizations();
  // The factory builds the cubit for this screen and `run` starts its one load; nothing else in
  // this component asks for the wallet again.
  const cubit = useScreenHolder(() => new WalletCubit(), {
    what: 'Wallet',
    run: (holder) => holder.getWalletData(),
  });
  // Subscribing is what redraws the screen when the load ends. Reading cubit.wallet alone would
  // not, since it is a plain property read during render.
  const state = useCubitState(cubit);

  // Every state but the loaded one shows the loading view. A failed load therefore has to reach
  // the loaded state too, with no wallet, or the customer would never see the "0" card.
  if (state.kind !== 'WalletAPILoadedState') {
    return (
      <SafeAreaView style={styles.screen} testID="wallet-screen">
        <LoadingViewCar testID="wallet-loading" />
      </SafeAreaView>
    );
  }
  // Only the list scrolls: with flex 1 it takes the height left under the title, card and label,
  // which stay in place. Index keys are enough because the rows hold no state of their own and
  // keep the order received.
  return (
    <SafeAreaView style={styles.screen} testID="wallet-screen">
      <CentredTitleBar title={l10n.translate('Redeem Points')} />
      <PointsCard total={walletTotalText(cubit.wallet)} />
      <SimpleTextView
        text="Points History"
        size={TextSize.t16}
        weight={700}
        paddingLeft={Space.s15}
        paddingTop={Space.s5}
        paddingBottom={Space.s10}
      />
      <FlatList
        style={styles.list}
        data={walletHistoryItems(cubit.wallet)}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <HistoryItem item={item} index={index} />}
        testID="wallet-history"
      />
    </SafeAreaView>
  );
}

/**
 * The watermark's negative offsets push it past the card's lower right corner, and the card's
 * hidden overflow cuts it off at the rounded edge. Its low opacity keeps the texts over it
 * readable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  card: {
    margin: Space.s15,
    padding: Space.s20,
    borderRadius: Radius.r12,
    backgroundColor: AppColors.primary,
    overflow: 'hidden',
  },
  watermark: {
    position: 'absolute',
    right: -Space.s10,
    bottom: -Space.s10,
    width: 128,
    height: 128,
    opacity: 0.15,
  },
  list: { flex: 1 },
  band: {
    backgroundColor: ColorRoles.monthBand,
    paddingHorizontal: Space.s15,
    paddingVertical: Space.s8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s15,
    paddingVertical: Space.s12,
    gap: Space.s12,
  },
  texts: { flex: 1 },
  points: { alignItems: 'flex-end' },
});
