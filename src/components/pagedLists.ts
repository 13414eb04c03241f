import type { KLDropdownSearchableList } from '@kelvo/src/components/KLDropdown';

import { FetchType, type PaginatedProperty } from '@core/stores/PaginatedProperty';

/** A paged list view's loads and flags, fed by a store's paged list property. */
export function pagedListProps<T>(list: PaginatedProperty<T>, load: (type: FetchType) => unknown) {
  return {
    onReload: () => void load(FetchType.reload),
    onAppend: () => void load(FetchType.append),
    isLastPage: list.isLastPage,
    isLoading: list.isLoading,
    isReloading: list.isReloading,
    isAppending: list.isAppending,
  };
}

/** The searchable list window of a dropdown, fed by a store's paged list property. */
export function pagedDropdownList<T>(
  list: PaginatedProperty<T>,
  load: (type: FetchType) => unknown,
  setSearch: (text: string) => void,
  renderItem: KLDropdownSearchableList<T>['renderItem'],
): KLDropdownSearchableList<T> {
  return {
    search: list.search,
    setSearch,
    data: list.data,
    renderItem,
    ...pagedListProps(list, load),
    setShadow: () => undefined,
  };
}
