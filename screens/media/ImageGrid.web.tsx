/*
 * Renders all items at once in a wrapping flex row, where rows break as soon as the next cell no
 * longer fits.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { gridLayout } from './galleryRules';
import type { ImageGridProps } from './imageGridProps';

/** The browser's grid: wrapping rows of square cells in columns computed from the width. */
export function ImageGrid<T>({ data, keyOf, renderCell, minCellSize, spacing }: ImageGridProps<T>) {
  const { width } = useWindowDimensions();
  // Half the spacing surrounds each cell and half pads the wrapper, so gaps and outer edges both
  // measure the full spacing, and the cells of a row fill the width.
  const { cell } = gridLayout(width, minCellSize, spacing);
  return (
    <ScrollView>
      <View style={[styles.wrap, { padding: spacing / 2 }]} role="list">
        {data.map((item) => (
          <View key={keyOf(item)} style={{ margin: spacing / 2 }} role="listitem">
            {renderCell(item, cell)}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
