import { KLDropdown, KLTag } from '@kelvo';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Tag } from '@core/model/catalogue';
import { TagContext } from '@core/stores/TagStore';
import { t } from '@core/strings';
import { CheckRow } from '../../src/components/CheckRow';
import { pagedDropdownList } from '../../src/components/pagedLists';

/** A list makes the dropdown multi-select; one tag or nothing, single-select. */
export type TagSelection = Tag | undefined | readonly Tag[];

function isMulti(selected: TagSelection): selected is readonly Tag[] {
  return Array.isArray(selected);
}

/** Whether `tag` carries the check: one of the chosen (multi) or the chosen one (single), by id. */
export function isTagSelected(selected: TagSelection, tag: Tag): boolean {
  if (isMulti(selected)) return selected.some((chosen) => chosen.id === tag.id);
  return selected !== undefined && selected.id === tag.id;
}

/** The field's text: the chosen tag's name in single-select mode, none in multi-select mode. */
export function tagSelectionText(selected: TagSelection): string | undefined {
  return isMulti(selected) ? undefined : selected?.name || undefined;
}

export interface TagDropdownProps {
  selected: TagSelection;
  /** Called with the pressed tag; the caller changes its choice and decides whether to close. */
  setSelected: (tag: Tag) => void;
  style?: StyleProp<ViewStyle>;
  /** Hides the field's label; the list window keeps its title. */
  hideLabel?: boolean;
}

/** The group's tags in a searchable, paged list window; a press never closes it. */
export const TagDropdown = observer(function TagDropdown({
  selected,
  setSelected,
  style,
  hideLabel = false,
}: TagDropdownProps) {
  const tagStore = useContext(TagContext);
  const tags = tagStore.tags;
  const [show, setShow] = useState(false);

  return (
    <KLDropdown<Tag>
      label={t('tagOrderTags')}
      hideLabel={hideLabel}
      placeholder={t('genericSearchPlaceholder')}
      value={tagSelectionText(selected)}
      show={show}
      setShow={setShow}
      multiSelect={isMulti(selected)}
      style={style}
      flatListProps={{
        ...pagedDropdownList(
          tags,
          (type) => tagStore.getTags(type),
          tagStore.setSearch,
          ({ item }) => (
            <TagRow
              tag={item}
              selected={isTagSelected(selected, item)}
              onPress={() => setSelected(item)}
            />
          ),
        ),
        search: tags.search ?? '',
      }}
    />
  );
});

function TagRow({ tag, selected, onPress }: { tag: Tag; selected: boolean; onPress: () => void }) {
  return (
    <CheckRow label={tag.name} selected={selected} onPress={onPress}>
      <KLTag backgroundColorOverride={tag.color} textColorOverride={tag.fontColor}>
        {tag.name}
      </KLTag>
    </CheckRow>
  );
}
