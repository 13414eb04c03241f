/*
 * Lets the member choose an order's tags, and create or edit the tags themselves, in one
 * full-screen window with three modes. The selection is a local draft copied from the order on
 * showing; it reaches the server on Save, after which the project is loaded again. The create and
 * edit modes share one form and its name and color state, while the tag being edited is held in
 * the tag store. Both return to the search mode and reload the tag list once the server accepts.
 */
import {
  KLDivider,
  KLFlatList,
  KLFooter,
  KLIcon,
  KLModalFullScreen,
  KLTag,
  KLTextInput,
  KLTypography,
  kelvoColors,
} from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { klControlNames } from '@kelvo/src/util/a11y';
import { observer } from 'mobx-react-lite';
import { useContext, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TagsApi } from '@core/api/TagsApi';
import type { Tag } from '@core/model/catalogue';
import type { Order } from '@core/model/orders';
import { OrvexContext } from '@core/stores/OrvexStore';
import { FetchType } from '@core/stores/PaginatedProperty';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { TagContext } from '@core/stores/TagStore';
import { t } from '@core/strings';
import { ColorWheel } from './ColorWheel';
import { TagColorChoices } from './TagColorChoices';
import { CUSTOM_START_COLOR, TagModalMode, tagColors } from './tagColors';

const c = kelvoColors;

export interface OrderTagsModalProps {
  show: boolean;
  /**
   * Called with false after a successful save and when the window is closed; the parent owns the
   * flag.
   */
  setShow: (show: boolean) => void;
}

/**
 * Keyed by mode, with as const keeping the values as literal string keys that t accepts.
 */
const TITLES = {
  [TagModalMode.search]: 'tagOrderTags',
  [TagModalMode.create]: 'tagCreate',
  [TagModalMode.edit]: 'tagEdit',
} as const;

/** The selection with the tag added at its end, or without it when a selected tag has its id. */
export function toggledSelection(selection: readonly Tag[], tag: Tag): Tag[] {
  // Compares ids, not objects, so a tag from a reloaded list still matches its older copy in the
  // selection. With tags 1 and 2 selected, toggling 2 leaves 1, and toggling 3 gives 1, 2, 3. Both
  // branches build a new array, which React needs to see a change.
  return selection.some((selected) => selected.id === tag.id)
    ? selection.filter((selected) => selected.id !== tag.id)
    : [...selection, tag];
}

/**
 * The project's tags window: the order's selected tags and the group's tags to pick from, with
 * creating and editing a tag; Save makes the selection the order's tag set.
 */
export const OrderTagsModal = observer(function OrderTagsModal({
  show,
  setShow,
}: OrderTagsModalProps) {
  const projects = useContext(ProjectsContext);
  const tagStore = useContext(TagContext);
  const orvex = useContext(OrvexContext);
  const [mode, setMode] = useState<TagModalMode>(TagModalMode.search);
  // A draft: changes here touch neither the order nor the store until addTags sends them.
  const [selection, setSelection] = useState<Tag[]>([]);
  const [name, setName] = useState('');
  // Raised whenever the name is set from outside the field, which then starts from it again.
  const [nameVersion, setNameVersion] = useState(0);
  const [color, setColor] = useState<string>(tagColors[0]);
  // Whether the custom color wheel is open; while it is, the custom choice counts as the selected
  // one and is filled with the current color.
  const [wheel, setWheel] = useState(false);

  const orderTags = () => projects.order?.tags ?? [];

  // Every showing starts from the order's tags.
  useLayoutEffect(() => {
    // A layout effect, so the selection is replaced before the window is painted and a former
    // draft does not flash up. It does not depend on the order, so a reload while the window is
    // open leaves the draft alone.
    if (show) setSelection(projects.order?.tags ?? []);
  }, [show, projects]);

  // For names that do not come from typing. The version is the field's React key, so raising it
  // mounts the field afresh with the new text; typing goes through setName alone, since a remount
  // at each letter would lose the focus.
  const putName = (text: string) => {
    setName(text);
    setNameVersion((version) => version + 1);
  };

  // Sends the whole selection, not the difference, so an empty one is sent as well. If the call
  // gives no success, the window stays open with the draft intact; otherwise it closes and the
  // project is loaded again, which brings the new tags to the screen behind.
  const addTags = async () => {
    const order = projects.order;
    if (!order) return;
    const applied = await TagsApi.applyTags(orvex.authHeaders, selection, order as Order);
    if (!applied) return;
    setShow(false);
    void projects.getFullProject({ id: order.id, type: 'load' });
  };

  // Goes back to the search mode before the request, so the list is visible while it runs. The new
  // tag is not added to the selection; it shows up in the reloaded list, to be picked there.
  const create = async () => {
    setMode(TagModalMode.search);
    const tag = await TagsApi.createTag(orvex.authHeaders, { name, color });
    if (tag) void tagStore.getTags(FetchType.reload);
  };

  // Needs the tag that startEdit put in the store; without one nothing is sent. The held tag is
  // spread first, so name and color from the form win and its other fields, the id among them, are
  // kept.
  const edit = async () => {
    setMode(TagModalMode.search);
    const held = tagStore.tag;
    if (!held) return;
    const edited = await TagsApi.editTag(orvex.authHeaders, { ...held, name, color });
    if (edited) void tagStore.getTags(FetchType.reload);
  };

  // Drops the draft: the form, the selection, the held tag and the search text are all reset, so
  // the next showing does not begin with remnants of this one.
  const close = () => {
    setMode(TagModalMode.search);
    putName('');
    setColor(CUSTOM_START_COLOR);
    setSelection(orderTags());
    tagStore.setTag(undefined);
    tagStore.setSearch('');
    setShow(false);
  };

  // Fills the form from the tag and holds it in the store, where edit reads it back. A tag without
  // a name or color starts with fallbacks.
  const startEdit = (tag: Tag) => {
    putName(tag.name ?? '');
    setColor(tag.color ?? CUSTOM_START_COLOR);
    tagStore.setTag(tag);
    setMode(TagModalMode.edit);
  };

  const list = tagStore.tags;

  // A chip in the upper part removes its own object from the selection, while a row below toggles
  // by id, so pressing a row twice restores the former set of tags.
  const searchMode = (
    <View style={styles.fill}>
      <View style={styles.section}>
        <KLTypography variant="hm6" style={styles.heading}>
          {t('genericFnCurrent', { subject: t('genericTag', { count: 0 }) })}
        </KLTypography>
        {selection.length === 0 ? (
          <KLTypography variant="body" style={styles.body}>
            {t('tagNotSelected')}
          </KLTypography>
        ) : (
          <View
            style={styles.chips}
            role="group"
            accessibilityLabel={t('genericFnCurrent', { subject: t('genericTag', { count: 0 }) })}
          >
            {selection.map((tag, i) => (
              <KLTag
                key={tag.id ?? i}
                type="filter"
                backgroundColorOverride={tag.color}
                textColorOverride={tag.fontColor}
                iconColorOverride={tag.fontColor}
                onPress={() => setSelection((now) => now.filter((s) => s !== tag))}
              >
                {tag.name}
              </KLTag>
            ))}
          </View>
        )}
      </View>
      <KLDivider />
      <View style={[styles.section, styles.fill]}>
        <KLTypography variant="hm6" style={styles.heading}>
          {t('tagAdd')}
        </KLTypography>
        <KLTextInput
          search
          trailingBehavior="clear"
          placeholder={t('tagSearchPlaceholder')}
          value={list.search ?? ''}
          onChangeText={tagStore.setSearch}
        />
        <View style={styles.fill} role="group" accessibilityLabel={t('tagAdd')}>
          <KLFlatList
            data={list.data}
            itemSeparatorComponent={false}
            isLoading={list.isLoading}
            isReloading={list.isReloading}
            isAppending={list.isAppending}
            isLastPage={list.isLastPage}
            onReload={() => void tagStore.getTags(FetchType.reload)}
            onAppend={() => void tagStore.getTags(FetchType.append)}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <Pressable
                  style={styles.rowTag}
                  onPress={() => setSelection((now) => toggledSelection(now, item))}
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                >
                  <KLTag backgroundColorOverride={item.color} textColorOverride={item.fontColor}>
                    {item.name}
                  </KLTag>
                </Pressable>
                <KLIcon
                  name="fa-light fa-pencil"
                  size={16}
                  color={c.klSurfaceTextBody}
                  onPress={() => startEdit(item)}
                  accessibilityLabel={`${klControlNames.edit} ${item.name ?? ''}`}
                />
              </View>
            )}
          />
        </View>
      </View>
      <KLFooter
        secondary={t('tagCreate')}
        onSecondary={() => setMode(TagModalMode.create)}
        primary={t('genericSave')}
        onPrimary={() => void addTags()}
        safeBottom
      />
    </View>
  );

  // Serves both create and edit; the mode decides the label of the primary button and which of the
  // two functions it runs. Cancel just returns to the search mode and keeps the window open.
  const formMode = (
    <View style={styles.fill}>
      <View style={[styles.section, styles.fill]}>
        <KLTypography variant="hm6" style={styles.heading}>
          {t('tagName')}
        </KLTypography>
        <KLTextInput
          key={nameVersion}
          placeholder={t('tagNameExample')}
          trailingBehavior="clear"
          value={name}
          onChangeText={setName}
        />
        <KLTypography variant="hm6" style={styles.heading}>
          {t('tagColor')}
        </KLTypography>
        <TagColorChoices
          color={color}
          setColor={setColor}
          setWheel={setWheel}
          custom={{ fill: wheel ? color : c.klWhite, selected: wheel, icon: 'pencil' }}
        />
        {wheel && <ColorWheel color={color} onColorChange={setColor} />}
      </View>
      <KLFooter
        secondary={t('genericCancel')}
        onSecondary={() => setMode(TagModalMode.search)}
        primary={mode === TagModalMode.create ? t('genericCreate') : t('genericSave')}
        onPrimary={() => void (mode === TagModalMode.create ? create() : edit())}
        safeBottom
      />
    </View>
  );

  return (
    <KLModalFullScreen
      modalVisible={show}
      setModalVisible={(visible) => {
        // The window can ask to be hidden but not shown: true is ignored here, since opening
        // belongs to the parent.
        if (!visible) close();
      }}
      title={t(TITLES[mode])}
    >
      {mode === TagModalMode.search ? searchMode : formMode}
    </KLModalFullScreen>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { padding: kl(16), gap: kl(12) },
  heading: { color: c.klSurfaceTextHeading },
  body: { color: c.klSurfaceTextBody },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: kl(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: kl(8),
  },
  rowTag: { flex: 1 },
});
