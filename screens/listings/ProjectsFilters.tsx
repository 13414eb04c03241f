import {
  KLFooter,
  KLIcon,
  KLPersistKeyboard,
  KLRadioButton,
  KLScrollView,
  KLTag,
  KLTypography,
  kelvoColors,
} from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Tag } from '@core/model/catalogue';
import type { OrderFulfillmentStatus, OrderPaymentStatus } from '@core/model/enums';
import { FetchType } from '@core/stores/PaginatedProperty';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { FulfillmentStatuses, PaymentStatuses } from '../schedule/filterRules';
import { TagDropdown } from './TagDropdown';
import { toggleRadio, toggleTag } from './listingsRules';

const { klPrimaryDefault, klSurfaceTextHeading } = kelvoColors;

/**
 * The listings filter's content. The choices start from the store's filters each time it is
 * drawn and reach the store only through "Apply" or "Reset Filters".
 */
export const ProjectsFilters = observer(function ProjectsFilters() {
  const projects = useContext(ProjectsContext);
  const [payment, setPayment] = useState<OrderPaymentStatus | undefined>(projects.paymentFilter);
  const [delivery, setDelivery] = useState<OrderFulfillmentStatus | undefined>(
    projects.deliveryFilter,
  );
  const [tags, setTags] = useState<Tag[]>(() => [...projects.tagFilters]);

  const apply = () =>
    runInAction(() => {
      projects.setDeliveryStatus(delivery);
      projects.setPaymentStatus(payment);
      projects.setTagFilters(tags);
      void projects.getProjects(FetchType.load);
      projects.setFilterModalVisible(false);
    });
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
  const toggle = (tag: Tag) => setTags((chosen) => toggleTag(chosen, tag));

  return (
    <View style={styles.fill}>
      <KLScrollView persistKeyboard={KLPersistKeyboard.handled} style={styles.fill}>
        <View style={styles.content}>
          <Heading>{t('filterPaymentStatus')}</Heading>
          {PaymentStatuses.map((option) => (
            <KLRadioButton
              key={option.value}
              title={option.title}
              selected={payment === option.value}
              onPress={() => setPayment((chosen) => toggleRadio(chosen, option.value))}
            />
          ))}
          <Heading>{t('filterDeliveryStatus')}</Heading>
          {FulfillmentStatuses.map((option) => (
            <KLRadioButton
              key={option.value}
              title={option.title}
              selected={delivery === option.value}
              onPress={() => setDelivery((chosen) => toggleRadio(chosen, option.value))}
            />
          ))}
          <Heading>{t('tagOrderTags')}</Heading>
          <TagDropdown selected={tags} setSelected={toggle} hideLabel />
          {tags.map((tag) => (
            <View key={tag.id} style={styles.tagRow}>
              <KLTag
                backgroundColorOverride={tag.color}
                textColorOverride={tag.fontColor}
                iconColorOverride={tag.fontColor}
              >
                {tag.name}
              </KLTag>
              <KLIcon
                name="fa-regular fa-xmark"
                size="large"
                color={klPrimaryDefault}
                onPress={() => toggle(tag)}
                accessibilityLabel={`${t('genericRemove')} ${tag.name ?? ''}`}
              />
            </View>
          ))}
        </View>
      </KLScrollView>
      <KLFooter
        secondary={t('filterReset')}
        onSecondary={reset}
        primary={t('genericApply')}
        onPrimary={apply}
        safeBottom
      />
    </View>
  );
});

function Heading({ children }: { children: string }) {
  return (
    <KLTypography variant="labelBold" style={styles.heading}>
      {children}
    </KLTypography>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: kl(16) },
  heading: { color: klSurfaceTextHeading, marginTop: kl(16), marginBottom: kl(8) },
  tagRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: kl(8),
  },
});
