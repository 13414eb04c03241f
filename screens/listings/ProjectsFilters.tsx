/*
 * Lets a member pick payment status, delivery status and tags for the listings. The picks are held
 * in local state; applying copies them to the projects store, starts a new load and closes the
 * window, while resetting clears both sides and reloads but leaves the window open.
 */
import { KLRadioButton, KLTag } from '@kelvo';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';

import type { Tag } from '@core/model/catalogue';
import type { OrderFulfillmentStatus, OrderPaymentStatus } from '@core/model/enums';
import { FetchType } from '@core/stores/PaginatedProperty';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { ChosenRow, FilterHeading, FilterSheet } from '../schedule/FilterSheet';
import { FulfillmentStatuses, PaymentStatuses } from '../schedule/filterRules';
import { TagDropdown } from './TagDropdown';
import { toggleRadio, toggleTag } from './listingsRules';

/**
 * The listings filter's content. The choices start from the store's filters each time it is
 * drawn and reach the store only through "Apply" or "Reset Filters".
 */
export const ProjectsFilters = observer(function ProjectsFilters() {
  const projects = useContext(ProjectsContext);
  // The store is read for the initial value only. Later store changes do not reach these states,
  // so the component has to be mounted anew to pick them up.
  const [payment, setPayment] = useState<OrderPaymentStatus | undefined>(projects.paymentFilter);
  const [delivery, setDelivery] = useState<OrderFulfillmentStatus | undefined>(
    projects.deliveryFilter,
  );
  // Copied, so the local list is an array of its own and not the store's.
  const [tags, setTags] = useState<Tag[]>(() => [...projects.tagFilters]);

  // One action groups the writes, so observers react once to the whole set. The filters are set
  // before the load starts, and its promise is not awaited, so the window closes straight away.
  const apply = () =>
    runInAction(() => {
      projects.setDeliveryStatus(delivery);
      projects.setPaymentStatus(payment);
      projects.setTagFilters(tags);
      void projects.getProjects(FetchType.load);
      projects.setFilterModalVisible(false);
    });
  // The local choices must be cleared as well: they do not follow the store, and a later "Apply"
  // would write the old ones back.
  const reset = () => {
    setPayment(undefined);
    setDelivery(undefined);
    setTags([]);
    runInAction(() => {
      projects.setTagFilters([]);
      projects.setDeliveryStatus(undefined);
      projects.setPaymentStatus(undefined);
      void projects.getProjects(FetchType.load);
    });
  };
  // Serves both the dropdown and the remove button of a chosen row. The updater form works on the
  // latest list even when several toggles come before a redraw.
  const toggle = (tag: Tag) => setTags((chosen) => toggleTag(chosen, tag));

  return (
    <FilterSheet onReset={reset} onApply={apply}>
      <FilterHeading>{t('filterPaymentStatus')}</FilterHeading>
      {PaymentStatuses.map((option) => (
        <KLRadioButton
          key={option.value}
          title={option.title}
          selected={payment === option.value}
          onPress={() => setPayment((chosen) => toggleRadio(chosen, option.value))}
        />
      ))}
      <FilterHeading>{t('filterDeliveryStatus')}</FilterHeading>
      {FulfillmentStatuses.map((option) => (
        <KLRadioButton
          key={option.value}
          title={option.title}
          selected={delivery === option.value}
          onPress={() => setDelivery((chosen) => toggleRadio(chosen, option.value))}
        />
      ))}
      <FilterHeading>{t('tagOrderTags')}</FilterHeading>
      <TagDropdown selected={tags} setSelected={toggle} hideLabel />
      {tags.map((tag) => (
        <ChosenRow key={tag.id} name={tag.name ?? ''} onRemove={() => toggle(tag)}>
          <KLTag
            backgroundColorOverride={tag.color}
            textColorOverride={tag.fontColor}
            iconColorOverride={tag.fontColor}
          >
            {tag.name}
          </KLTag>
        </ChosenRow>
      ))}
    </FilterSheet>
  );
});
