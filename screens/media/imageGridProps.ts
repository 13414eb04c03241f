import type { ReactElement } from 'react';

/** The gallery's grid, on the phone and in the browser: square cells in computed columns. */
export interface ImageGridProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  /** One cell of `size` by `size`. */
  renderCell: (item: T, size: number) => ReactElement;
  /** The narrowest a cell may be. */
  minCellSize: number;
  spacing: number;
}
