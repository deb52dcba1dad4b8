/*
 * Fetches the benchmark's rows once, when the component mounts, and shows them as picture rows of
 * fixed height in a FlashList. The fetched array is the only state: it starts as null and is set
 * once by the parsed reply.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

export interface BenchRow {
  id: number;
  name: string;
  price: string;
  image: string | null;
}

function Row({ row }: { row: BenchRow }) {
  return (
    <View style={styles.row}>
      <Image source={row.image === null ? undefined : { uri: row.image }} style={styles.image} />
      <View style={styles.texts}>
        <Text numberOfLines={2}>{row.name}</Text>
        <Text>{row.price}</Text>
      </View>
    </View>
  );
}

/** The rows the benchmark serves at /bench-rows.json, in a FlashList with nothing else. */
export default function RowsList() {
  const [rows, setRows] = useState<BenchRow[] | null>(null);
  useEffect(() => {
    void fetch('/bench-rows.json')
      .then((reply) => reply.json() as Promise<BenchRow[]>)
      .then(setRows);
  }, []);
  // Null means the reply has not arrived; an empty array still renders the list. So the blank-list
  // element, which the scroll benchmark waits for, appears only after the rows are parsed.
  if (rows === null) return null;
  return (
    <View style={styles.page} testID="blank-list">
      <FlashList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <Row row={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', padding: 8, height: 140 },
  image: { width: 100, height: 100 },
  texts: { flex: 1, paddingLeft: 8 },
});
