import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { Radius, Space } from '@/config/app_scales';
import { logFailure } from '@/utils/common/show_logs';

/** The card face and its spread row, shared by the order and return history lists. */
export const historyCardStyles = StyleSheet.create({
  card: {
    backgroundColor: ColorRoles.sunkenSurface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.black,
    borderRadius: Radius.r10,
    padding: Space.s12,
  },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Space.s8,
  },
});

export interface HistoryCardsProps<T> {
  items: readonly T[];
  /** The record's id, or null; with its place it keys the card. */
  idOf: (item: T) => number | null;
  /** One card; `open` opens the record's detail. */
  renderCard: (item: T, open: () => void) => ReactElement;
  /** Opens the record's detail and answers once the customer has come back. */
  openDetail: (item: T) => Promise<unknown>;
  /** Loads the list again, quietly, after a detail. */
  reload: () => Promise<unknown>;
  /** Names a failure in the log. */
  what: string;
  testID: string;
}

/** A history list: a card per record; back from a record's detail, the list reloads quietly. */
export function HistoryCards<T>({
  items,
  idOf,
  renderCard,
  openDetail,
  reload,
  what,
  testID,
}: HistoryCardsProps<T>) {
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${idOf(item) ?? 'none'}-${index}`}
      renderItem={({ item }) =>
        renderCard(item, () => {
          openDetail(item).then(reload).catch(logFailure(what));
        })
      }
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: Space.s12, gap: Space.s12 },
});
