/*
 * Shows the projects store's orders as cards and ties the controls around them to that store. The
 * search strip writes the search text into it, the header action raises its filter window flag,
 * and a pressed card puts its order there as the project before the route changes. The screen
 * observes its stores, so a change of list, filter count, connectivity or permission draws it
 * again. While offline, the cards come from the offline store instead.
 */
import {
  KLEmptyCard,
  KLFlatList,
  KLFloatingButton,
  KLListingCard,
  KLTopAppBar,
  kelvoColors,
} from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Order } from '@core/model/orders';
import { OfflineContext } from '@core/stores/OfflineStore';
import { OrvexContext } from '@core/stores/OrvexStore';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { SearchStrip } from '../../src/components/SearchStrip';
import { pagedListProps } from '../../src/components/pagedLists';
import { AuthedRoute } from '../../shell/routes';
import { CreateOrderOptionsSheet } from '../schedule/CreateOrderOptionsSheet';
import { ListingsFilterModal } from './ListingsFilterModal';
import { listingCardFields, projectOfOrder } from './listingsRules';

/** The listings tab's header: the title and the filter action with the active filter count. */
export function ListingsHeader({
  filterCount,
  onFilter,
}: {
  filterCount: number;
  onFilter: () => void;
}) {
  // A count of 0 becomes undefined so that no badge is drawn; with three filters the badge gets 3.
  return (
    <KLTopAppBar
      title={t('genericListing', { count: 0 })}
      actions={[
        {
          icon: 'fa-regular fa-sliders',
          onPress: onFilter,
          badgeCount: filterCount > 0 ? filterCount : undefined,
          accessibilityLabel: t('genericFnFilter', { subject: t('genericListing', { count: 0 }) }),
        },
      ]}
    />
  );
}

/**
 * Takes all it shows from listingCardFields. Without a thumbnail URL the source is undefined
 * instead of an object with no uri.
 */
function ListingCard({ order, onPress }: { order: Order; onPress: (order: Order) => void }) {
  const card = listingCardFields(order);
  return (
    <KLListingCard<Order>
      item={order}
      thumbnailSource={card.thumbnailUrl ? { uri: card.thumbnailUrl } : undefined}
      title={card.title}
      subtitle={card.subtitle}
      topHeading={card.topHeading}
      topTags={card.topTags}
      bottomTextLeft={card.bottomTextLeft}
      bottomTags={card.bottomTags}
      onPress={() => onPress(order)}
    />
  );
}

function NoProjects() {
  return <KLEmptyCard icon="fa-solid fa-camera">{t('genericNoProjects')}</KLEmptyCard>;
}

/** The listings tab: the group's orders newest first, searchable and filtered; offline, the synced ones. */
export const ProjectsScreen = observer(function ProjectsScreen() {
  const projects = useContext(ProjectsContext);
  const offline = useContext(OfflineContext);
  const orvex = useContext(OrvexContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Handed to CreateOrderOptionsSheet and used by the Order button. While it is still null, a
  // press does nothing.
  const orderSheet = useRef<KLSheetHandle | null>(null);
  const list = projects.projects;
  const online = offline.online;

  // Read during render so that the observer tracks it. Read only inside the effect, a new count
  // would not draw the screen again and the badge would go stale.
  const filterCount = projects.filterCount;
  useLayoutEffect(() => {
    const header = (
      <ListingsHeader
        filterCount={filterCount}
        onFilter={() => projects.setFilterModalVisible(true)}
      />
    );
    // The header shown belongs to the parent navigator, so the options are set there; without a
    // parent nothing happens. The element is built once per effect run, which is why the filter
    // count is among the dependencies.
    navigation.getParent()?.setOptions({ header: () => header });
  }, [navigation, projects, filterCount]);

  const openProject = (order: Order) => {
    // The project is set before navigating, so the project route finds it in the store when it
    // first renders.
    projects.setProject(projectOfOrder(order));
    navigation.navigate(AuthedRoute.ProjectScreen);
  };

  // The permission governs just the floating button; the order sheet stays mounted either way. The
  // search box is locked while offline because the stored orders are listed without regard to the
  // search text.
  return (
    <View style={styles.fill}>
      <SearchStrip
        value={list.search}
        placeholder={t('genericSearchListings')}
        editable={online}
        onChangeText={projects.setSearch}
      />
      <KLFlatList<Order>
        data={online ? list.data : offline.orders}
        renderItem={({ item }) => <ListingCard order={item} onPress={openProject} />}
        {...pagedListProps(list, (type) => projects.getProjects(type))}
        ListEmptyComponent={NoProjects}
        style={styles.list}
      />
      {orvex.permissions.ordersManage && (
        <KLFloatingButton
          text={t('genericOrder', { count: 1 })}
          onPress={() => orderSheet.current?.present()}
        />
      )}
      <ListingsFilterModal />
      <CreateOrderOptionsSheet sheetRef={orderSheet} navigation={navigation} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: kelvoColors.klSurfaceBackgroundDefault },
  list: { flex: 1, paddingHorizontal: kl(16), paddingTop: kl(8) },
});
