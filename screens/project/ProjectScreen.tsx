/*
 * Shows the project that its caller has primed in the projects store, completes it with a full
 * load on mount, and lets the member remove or add tags. Pressing a tag chip holds the tag in the
 * tag store and opens a confirmation; confirming deletes it on the server and loads the project
 * again. That held tag is shared with the tags window, which uses it for editing, so a removal
 * must check whose tag is held before clearing it.
 */
import { KLModal, KLTag, KLTagVariant, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TagsApi } from '@core/api/TagsApi';
import type { Order } from '@core/model/orders';
import { OrvexContext } from '@core/stores/OrvexStore';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { TagContext } from '@core/stores/TagStore';
import { t } from '@core/strings';
import { makeOrderTagsArray } from '@core/util/orderTags';
import { OrderTagsModal } from './OrderTagsModal';
import { ProjectTabs } from './ProjectTabs';
import { setTopAppBar } from './TopAppBar';
import { ProjectSheets, appointmentTabSheets, useProjectSheetRefs } from './ProjectSheets';
import { clearsHeldTag, headerTexts, projectTabs } from './projectRules';

/** The order's chips: title, payment, delivery, its own tags (removable), then "Add Tags". */
const TagRow = observer(function TagRow({
  order,
  onRemove,
  onAdd,
}: {
  order: Omit<Order, 'appointments'>;
  onRemove: (tag: NonNullable<ReturnType<typeof makeOrderTagsArray>[number]['tag']>) => void;
  onAdd: () => void;
}) {
  // The cast is needed because the project holds its order without the appointments.
  const chips = makeOrderTagsArray(order as Order, true);
  return (
    <View style={styles.tagRow} role="group" accessibilityLabel={t('genericTag', { count: 0 })}>
      {chips.map((chip, i) => {
        const tag = chip.tag;
        // Just the order's own tags can be pressed for removal; payment and delivery chips are
        // plain. The key prefixes keep the two kinds apart: a tag with id 1 gets tag-1, a status
        // chip at index 1 gets status-1.
        return chip.custom && tag ? (
          <KLTag
            key={`tag-${tag.id ?? i}`}
            type="filter"
            size="small"
            variant={chip.variant}
            backgroundColorOverride={chip.color}
            textColorOverride={chip.fontColor}
            iconColorOverride={chip.fontColor}
            onPress={() => onRemove(tag)}
          >
            {chip.name}
          </KLTag>
        ) : (
          <KLTag key={`status-${i}`} size="small" variant={chip.variant}>
            {chip.name}
          </KLTag>
        );
      })}
      <KLTag size="small" variant={KLTagVariant.defaultOutline} onPress={onAdd}>
        {`+ ${t('tagAdd')}`}
      </KLTag>
    </View>
  );
});

/**
 * The open project of the projects store: the header from its address, the order's tag row and
 * the top tabs. The full load runs once, before the first paint, when the primed project has an
 * order; focus only re-installs the header.
 */
export const ProjectScreen = observer(function ProjectScreen() {
  const projects = useContext(ProjectsContext);
  const tags = useContext(TagContext);
  const orvex = useContext(OrvexContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [showTags, setShowTags] = useState(false);
  const [showRemove, setShowRemove] = useState(false);
  const sheetRefs = useProjectSheetRefs();
  // Kept while the refs object is the same, so the tabs do not receive new sheets on each render.
  const sheets = useMemo(() => appointmentTabSheets(sheetRefs), [sheetRefs]);

  useLayoutEffect(() => {
    // Without an order there is nothing to load, and the primed project stays as it is.
    const id = projects.order?.id;
    if (id !== undefined) void projects.getFullProject({ id, type: 'load' });
    // Once, for the project the caller primed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { title, subtitle } = headerTexts(projects.address);
  // Kept stable by useCallback, since the header effect depends on it and would otherwise run
  // after each render. It also empties the project and the chosen appointment, which the next
  // project must not inherit.
  const onPressBack = useCallback(() => {
    navigation.goBack();
    projects.clearProject();
    projects.setSelectedAppointmentId(undefined);
  }, [navigation, projects]);
  // useFocusEffect runs again whenever its callback changes, hence the inner useCallback. A load
  // that changes the title or subtitle thus updates the header without a new focus.
  useFocusEffect(
    useCallback(() => {
      setTopAppBar(navigation, { title, subtitle, onPressBack });
    }, [navigation, title, subtitle, onPressBack]),
  );

  const order = projects.order;
  // Depends on the number and not on the order object, so a reload with the same number keeps the
  // same tabs array.
  const tabs = useMemo(() => projectTabs(order?.number), [order?.number]);

  // Order and tag are read once at the start, because the store may hold something else by the
  // time the server answers.
  const removeTag = async () => {
    const current = projects.order;
    const tag = tags.tag;
    if (!current || tag?.id === undefined) return;
    setShowRemove(false);
    const removed = await TagsApi.deleteTag(orvex.authHeaders, tag, current as Order);
    // Compares the tag held now with the one removed: if Rush was sent and Vacant has been picked
    // for editing since, Vacant stays. This comes before the result is used, so a refused removal
    // lets go of its tag too.
    if (clearsHeldTag(tags.tag, tag)) tags.setTag(undefined);
    if (removed) void projects.getFullProject({ id: current.id, type: 'load' });
  };

  return (
    <View style={styles.screen}>
      {order && (
        <>
          <TagRow
            order={order}
            onRemove={(tag) => {
              // Held before the question opens, as removeTag takes the tag from the store and not
              // from the chip.
              tags.setTag(tag);
              setShowRemove(true);
            }}
            onAdd={() => setShowTags(true)}
          />
          <ProjectTabs tabs={tabs} sheets={sheets} />
        </>
      )}
      <ProjectSheets refs={sheetRefs} />
      <OrderTagsModal show={showTags} setShow={setShowTags} />
      <KLModal
        modalVisible={showRemove}
        setModalVisible={setShowRemove}
        iconName="fa-regular fa-triangle-exclamation"
        iconColor={kelvoColors.klSupportiveDangerDefault}
        title={t('genericFnRemove', { subject: t('genericTag', { count: 1 }) })}
        message={t('tagRemoveAlert')}
        primary={t('genericConfirm')}
        primaryStyle={{ backgroundColor: kelvoColors.klSupportiveDangerDefault }}
        onPrimaryPress={() => void removeTag()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kelvoColors.klSurfaceBackgroundLight },
  tagRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: kl(6),
    paddingHorizontal: kl(16),
    paddingVertical: kl(8),
    backgroundColor: kelvoColors.klWhite,
  },
});
