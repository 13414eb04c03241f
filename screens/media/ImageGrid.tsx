/*
 * Lays items out with a FlatList, which mounts rows as they come near the screen, in the columns
 * and cell size that `gridLayout` computes from the window width.
 */
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { gridLayout } from './galleryRules';
import type { ImageGridProps } from './imageGridProps';

/** The phone's grid: a list of rows of square cells, as many columns as fit. */
export function ImageGrid<T>({ data, keyOf, renderCell, minCellSize, spacing }: ImageGridProps<T>) {
  const { width } = useWindowDimensions();
  // The column count is also the list's key, because FlatList does not allow `numColumns` to
  // change while mounted. A rotation that changes it builds a new list.
  const { columns, cell } = gridLayout(width, minCellSize, spacing);
  return (
    <FlatList
      key={columns}
      data={data}
      numColumns={columns}
      keyExtractor={keyOf}
      contentContainerStyle={{ padding: spacing / 2 }}
      renderItem={({ item }) => (
        <View style={[styles.cell, { margin: spacing / 2 }]}>{renderCell(item, cell)}</View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
});
