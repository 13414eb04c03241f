/*
 * A bottom sheet with two stages, driven by whether a product is chosen. Without one it shows the
 * product search, with an optional category filter in a modal; with one it shows the chosen
 * variant, the assignment fields and the apply footer. The choice and the assignment are local
 * state, while the search text and the selected categories live in the product store and so
 * outlast this component's own state. Applying starts the add request, dismisses the sheet without
 * waiting, and reloads the project invoice once the add has succeeded.
 */
import {
  KLButton,
  KLDropdownModal,
  KLFilter,
  KLFooter,
  KLIcon,
  KLSheet,
  KLTypography,
  kelvoColors,
} from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FlatProduct } from '@core/model/catalogue';
import { ProductContext, type SelectableCategory } from '@core/stores/ProductStore';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { KLProductVariantItem } from '../order/KLProductVariantItem';
import { ProductDropdown } from '../order/ProductDropdown';
import { type ItemAssignment, ItemAssignmentFields } from './AppointmentDropdown';

const c = kelvoColors;

export interface AddProductItemSheetProps {
  sheetRef: RefObject<KLSheetHandle | null>;
}

/**
 * One variant of a catalogue product added to the open order. Appointment, member and category
 * filter stay chosen between presentations; the product and the search do not.
 */
export const AddProductItemSheet = observer(function AddProductItemSheet({
  sheetRef,
}: AddProductItemSheetProps) {
  const projects = useContext(ProjectsContext);
  const products = useContext(ProductContext);
  // Doubles as the switch between the stages: undefined shows the search and no footer, so
  // applying is offered only when there is something to add. The Clear button, the trash icon and
  // the dismissal all go back to the search by unsetting it.
  const [product, setProduct] = useState<FlatProduct | undefined>(undefined);
  const [assignment, setAssignment] = useState<ItemAssignment>({});
  const [showCategories, setShowCategories] = useState(false);
  // Gates both the filter button and the modal. With no categories `filterOnPress` is undefined
  // and the modal is not rendered, so no empty list can be opened.
  const hasCategories = products.productCategories.length > 0;

  const apply = () => {
    const order = projects.order;
    // The footer already requires a product, but the order comes from the store and may be absent.
    // In that case the sheet stays open and nothing is sent.
    if (!product || !order) return;
    // The request gets the product, order and assignment as arguments, so the dismissal below,
    // which unsets `product`, does not alter what is being added. The promise is left to finish on
    // its own and the sheet does not wait for it.
    void products
      .addOrderItem(product, order, assignment.appointment, assignment.member)
      .then((added) => {
        if (added) void projects.reloadProjectInvoice();
      });
    sheetRef.current?.dismiss();
  };

  const itemSubject = t('genericItem', { count: 1 });
  return (
    <KLSheet
      ref={sheetRef}
      options={{
        icon: 'fa-regular fa-chevron-down',
        title: t('genericFnEdit', { subject: t('genericOrder', { count: 1 }) }),
      }}
      onDismiss={() => {
        // Returns the sheet to its search stage for the next presentation. `assignment` is
        // deliberately absent here, which is what keeps it chosen.
        setProduct(undefined);
        // The search text belongs to the store, not to this component, so it has to be reset there
        // or the next presentation would start with the old query.
        products.setSearch('');
      }}
      footerComponent={() =>
        product ? (
          <KLFooter
            primary={t('genericFnApply', { subject: itemSubject })}
            onPrimary={apply}
            safeBottom
          />
        ) : null
      }
    >
      <View style={styles.form}>
        <View style={styles.heading}>
          <View accessible accessibilityRole="header">
            <KLTypography variant="hm6" style={styles.headingText}>
              {t('genericFnAdd', { subject: `${t('genericProduct')} ${itemSubject}` })}
            </KLTypography>
          </View>
          {product && (
            <KLButton variant="text" onPress={() => setProduct(undefined)}>
              {t('genericClear')}
            </KLButton>
          )}
        </View>
        {product ? (
          <>
            <View style={styles.chosen}>
              <KLProductVariantItem item={product} style={styles.fill} />
              <KLIcon
                name="fa-regular fa-trash-can"
                size="medium"
                color={c.klSurfaceTextSubtleDefault}
                onPress={() => setProduct(undefined)}
                accessibilityLabel={`${t('genericRemove')} ${product.title ?? ''}`}
              />
            </View>
            <ItemAssignmentFields
              value={assignment}
              onChange={setAssignment}
              style={styles.field}
            />
          </>
        ) : (
          <ProductDropdown
            startOpen
            filterCount={products.filterCount}
            filterOnPress={hasCategories ? () => setShowCategories(true) : undefined}
            setSelected={setProduct}
          />
        )}
      </View>
      {hasCategories && (
        <KLDropdownModal<SelectableCategory>
          show={showCategories}
          setShow={setShowCategories}
          label={`${t('genericProduct')} ${t('genericCategory', { count: 2 })}`}
          placeholder={t('orderFilterByCategory')}
          flatListProps={{
            data: products.productCategories,
            // Selection is matched by id instead of by object identity, so a category still shows
            // as selected if the two lists hold different objects for it. The new value passed by
            // the filter is ignored: pressing in either direction calls `selectCategory`, and the
            // row then follows what the store reports.
            renderItem: ({ item }) => (
              <KLFilter
                title={item.title}
                selected={products.selectedProductCategories.some((x) => x.id === item.id)}
                onValueChange={() => products.selectCategory(item)}
              />
            ),
          }}
        />
      )}
    </KLSheet>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: kl(16), paddingTop: kl(8), paddingBottom: kl(96) },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: kl(8),
  },
  headingText: { color: c.klSurfaceTextHeading },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: kl(8), marginBottom: kl(12) },
  field: { marginBottom: kl(12) },
});
