/*
 * Mounts the filter content only while the store's visibility flag is set. Closing therefore
 * unmounts it and drops choices that were not applied. The flag lives in the projects store, so
 * opening and closing go through that store.
 */
import { KLModalFullScreen } from '@kelvo';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';

import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { ProjectsFilters } from './ProjectsFilters';

/** The listings' full-screen filter window; its content starts afresh at every opening. */
export const ListingsFilterModal = observer(function ListingsFilterModal() {
  const projects = useContext(ProjectsContext);
  const visible = projects.isFilterModalVisible;
  return (
    <KLModalFullScreen
      modalVisible={visible}
      setModalVisible={projects.setFilterModalVisible}
      title={t('genericFnFilter', { subject: t('genericListing', { count: 0 }) })}
    >
      {visible && <ProjectsFilters />}
    </KLModalFullScreen>
  );
});
