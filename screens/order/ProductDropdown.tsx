/*
 * Connects the product store to a searchable dropdown. Search text, reloads and further pages are
 * passed to the store, and the observer redraws the list from what the store then holds. A pick
 * goes straight to the caller through `setSelected`, and the dropdown closes shortly afterwards.
 * The component itself keeps only the open flag and the pending close timer.
 */
import { KLDropdown, KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import type { FlatProduct } from '@core/model/catalogue';
import { FetchType } from '@core/stores/PaginatedProperty';
import { ProductContext } from '@core/stores/ProductStore';
import { t } from '@core/strings';
import { KLProductVariantItem } from './KLProductVariantItem';

/** How long the list stays open after a pick. */
const CLOSE_DELAY_MS = 200;

export interface ProductDropdownProps {
  /**
   * Without this handler the filter link is not rendered, and `filterCount` is then not shown.
   */
  filterOnPress?: () => void;
  filterCount: number;
  /** A list runs the dropdown in multi-select mode. */
  selected?: readonly FlatProduct[] | FlatProduct;
  setSelected: (product: FlatProduct) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Read only as the initial state on mount; changing it later neither opens nor closes the list.
   */
  startOpen?: boolean;
}

/** The group's product variants in a searchable, paged list; the field itself shows no choice. */
export const ProductDropdown = observer(function ProductDropdown({
  filterOnPress,
  filterCount,
  selected,
  setSelected,
  style,
  startOpen = false,
}: ProductDropdownProps) {
  const store = useContext(ProductContext);
  const products = store.products;
  // Follows the window, so the list height stays at half of it after a rotation: 800 gives 400.
  const { height } = useWindowDimensions();
  const [show, setShow] = useState(startOpen);
  // Kept in a ref so that the handle survives redraws and setting it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref at unmount, so it cancels the latest timer and not the one known at
  // mount.
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <View style={style}>
      <View style={styles.heading}>
        <KLTypography variant="label" style={styles.title}>
          Products
        </KLTypography>
        {filterOnPress && (
          <Pressable onPress={filterOnPress} accessibilityRole="button" hitSlop={kl(6)}>
            <KLTypography variant="button" style={styles.link}>
              {t('genericFnFiltersLabel', { number: filterCount })}
            </KLTypography>
          </Pressable>
        )}
      </View>
      <KLDropdown<FlatProduct>
        hideLabel
        label={t('genericProduct')}
        placeholder={t('genericSearchPlaceholder')}
        show={show}
        setShow={setShow}
        height={height / 2}
        multiSelect={Array.isArray(selected)}
        flatListProps={{
          search: products.search,
          setSearch: store.setSearch,
          data: products.data,
          renderItem: ({ item }) => (
            <KLProductVariantItem
              item={item}
              onPress={() => {
                setSelected(item);
                // Each pick restarts the countdown, which leaves room to choose several products.
                // Picks at 0 ms and 150 ms close the list at 350 ms; without the clearing, the
                // first timer would close it at 200 ms.
                clearTimeout(timer.current);
                timer.current = setTimeout(() => setShow(false), CLOSE_DELAY_MS);
              }}
            />
          ),
          onReload: () => void store.getProducts(FetchType.reload),
          onAppend: () => void store.getProducts(FetchType.append),
          isLastPage: products.isLastPage,
          isLoading: products.isLoading,
          isReloading: products.isReloading,
          isAppending: products.isAppending,
          setShadow: () => undefined,
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: kl(4),
  },
  title: { color: kelvoColors.klSurfaceTextHeading },
  link: { color: kelvoColors.klPrimaryDefault },
});
