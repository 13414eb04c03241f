/*
 * Shows the chosen tags of the order draft and the ways to change them. No tag list is held here:
 * the chosen tags are read from the order store, and a change goes back through `setTags` as a new
 * array. A pick in the dropdown toggles a tag, a press on a chip removes one, and the create sheet
 * appends one. Local state covers just whether the picker is open.
 */
import { KLTag, KLTypography, kelvoColors } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { observer } from 'mobx-react-lite';
import { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Tag } from '@core/model/catalogue';
import { OrderContext } from '@core/stores/OrderStore';
import { t } from '@core/strings';
import { TagDropdown } from '../listings/TagDropdown';
import { toggledSelection } from '../project/OrderTagsModal';
import { CreateTagSheet } from './CreateTagSheet';
import { OrderCard } from './SectionHeader';

/** The "Tags" card: the group's order tags to choose for the new order, and a new tag on the spot. */
export const OrderTagsSection = observer(function OrderTagsSection() {
  const order = useContext(OrderContext);
  // Starts open. "Done" hides the picker only once a tag is chosen; with an empty list it stays
  // visible whatever this flag says, so a tag can still be picked.
  const [editing, setEditing] = useState(true);
  // The sheet is opened through this handle. It is rendered beside the picker, not inside it, so
  // hiding the picker does not unmount the sheet.
  const sheetRef = useRef<KLSheetHandle>(null);
  const tags = order.tags;
  const title = t('genericTag', { count: 0 });
  const createLabel = `${t('genericCreate')} ${t('genericTag', { count: 1 })}`;

  // Matches by id, so duplicates sharing the pressed tag's id leave together.
  const remove = (tag: Tag) => order.setTags(order.tags.filter((chosen) => chosen.id !== tag.id));

  return (
    <OrderCard
      title={title}
      checked={tags.length > 0}
      showEditLink
      editing={editing}
      setEditing={setEditing}
    >
      {(editing || tags.length === 0) && (
        <View style={styles.picker}>
          <TagDropdown
            hideLabel
            selected={tags}
            setSelected={(tag) => order.setTags(toggledSelection(order.tags, tag))}
          />
          <Pressable
            style={styles.create}
            onPress={() => sheetRef.current?.present()}
            accessibilityRole="button"
            accessibilityLabel={createLabel}
            hitSlop={kl(8)}
          >
            <KLTypography variant="button" style={styles.link}>
              {createLabel}
            </KLTypography>
          </Pressable>
        </View>
      )}
      {tags.length > 0 && (
        <View
          style={styles.chips}
          accessibilityRole="list"
          accessibilityLabel={title}
          testID="OrderTagsSection-chips"
        >
          {tags.map((tag, index) => (
            <KLTag
              key={`${tag.id ?? ''}-${index}`}
              type="filter"
              backgroundColorOverride={tag.color}
              textColorOverride={tag.fontColor}
              iconColorOverride={tag.fontColor}
              onPress={() => remove(tag)}
            >
              {tag.name}
            </KLTag>
          ))}
        </View>
      )}
      <CreateTagSheet sheetRef={sheetRef} addTag={(tag) => order.setTags([...order.tags, tag])} />
    </OrderCard>
  );
});

const styles = StyleSheet.create({
  picker: { gap: kl(12) },
  create: { alignSelf: 'flex-start' },
  link: { color: kelvoColors.klPrimaryDefault },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: kl(8), marginTop: kl(12) },
});
