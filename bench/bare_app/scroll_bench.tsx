/*
 * Draws a list whose texts are computed from the row index alone, so equal queries give equal
 * rows. The query sets the look, count, height and picture, and the list is told the row size in
 * advance instead of measuring it.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

/**
 * A bare FlatList of the rows `npm run bench:scroll` scrolls in the app: the same count, size and
 * texts, drawn with React Native's own views only. The query names the look:
 * `?bench=grid&rows=1000&height=330&picture=…` (two columns) or `?bench=rows&rows=210&height=70`.
 */
export function ScrollBench({ query }: { query: URLSearchParams }): React.JSX.Element {
  // Any value other than `grid` gives the single-column look.
  const grid = query.get('bench') === 'grid';
  // Only a missing parameter takes the default: `rows=` reads as 0 and gives an empty list.
  const count = Number(query.get('rows') ?? 1000);
  // Sets the drawn height and also the length reported to the list, so the two must stay equal.
  // Padding and borders count inside it.
  const height = Number(query.get('height') ?? 330);
  const picture = query.get('picture') ?? '';
  // The index serves as key and as the source of the texts: 7 shows 3 л, −27 °C and 357 ₽ in the
  // grid, or OC 1007 in rows.
  const rows = Array.from({ length: count }, (_, i) => i);
  return (
    <FlatList
      testID="bare-list"
      style={styles.list}
      data={rows}
      numColumns={grid ? 2 : 1}
      keyExtractor={(i) => String(i)}
      getItemLayout={(_, index) => ({
        length: height,
        offset: height * (grid ? Math.floor(index / 2) : index),
        index,
      })}
      renderItem={({ item }) =>
        grid ? (
          <View style={[styles.cell, { height }]}>
            <View style={styles.tile} testID={`bare-row-${item}`}>
              {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
              <Text
                numberOfLines={2}
                style={styles.title}
              >{`Жидкость стеклоомывающая ${item}`}</Text>
              <Text style={styles.grey}>{`Объём: ${(item % 5) + 1} л`}</Text>
              <Text style={styles.grey}>{`Температура: −${20 + (item % 10)} °C`}</Text>
              <View style={styles.fill} />
              <Text style={styles.green}>В наличии</Text>
              <Text style={styles.price}>{`${350 + (item % 900)} ₽`}</Text>
            </View>
          </View>
        ) : (
          <View style={[styles.row, { height }]} testID={`bare-row-${item}`}>
            <Text style={styles.title}>{`MANN-FILTER OC ${1000 + item}`}</Text>
            <Text style={styles.grey}>{`До склада 15.05.2025 · от ${350 + (item % 900)} ₽`}</Text>
          </View>
        )
      }
    />
  );
}

/**
 * In a tile, `fill` takes the spare height and so pushes the stock line and price to the bottom. A
 * picture loaded by URI has no size of its own, hence the fixed height.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F1F1F1' },
  cell: { flex: 1, paddingHorizontal: 5, paddingBottom: 10 },
  tile: { flex: 1, padding: 10, borderRadius: 10, backgroundColor: '#fff' },
  picture: { height: 100, width: '100%' },
  title: { marginTop: 5, fontSize: 14, color: '#3C3C3C' },
  grey: { fontSize: 10, color: '#939393' },
  fill: { flex: 1 },
  green: { fontSize: 14, color: '#288C00' },
  price: { fontSize: 16, fontWeight: '500', color: '#3C3C3C' },
  row: {
    marginHorizontal: 20,
    padding: 10,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#E7E7E7',
  },
});
