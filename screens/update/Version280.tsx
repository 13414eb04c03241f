/*
 * Draws the feature list of one release: every entry's icon and translated texts are spread into a
 * line item, and the items stack in a column with a scaled gap.
 */
import { kl } from '@kelvo/src/tokens/scale';
import { StyleSheet, View } from 'react-native';

import { t } from '@core/strings';
import { UpdateFeatureLineItem, type UpdateFeatureLineItemProps } from './UpdateFeatureLineItem';

/**
 * Built by a function, so the texts are looked up at each render and not once when the module
 * loads.
 */
const features = (): UpdateFeatureLineItemProps[] => [
  {
    icon: 'fa-light fa-calendar-week',
    title: t('version280Feature1Title'),
    content: t('version280Feature1Content'),
  },
  {
    icon: 'fa-regular fa-cloud-slash',
    title: t('version280Feature2Title'),
    content: t('version280Feature2Content'),
  },
  {
    icon: 'fa-light fa-gear',
    title: t('version280Feature3Title'),
    content: t('version280Feature3Content'),
  },
];

/** What is new in 2.8.0. */
export function Version280() {
  // Translated titles serve as React keys, so no two may be equal.
  return (
    <View style={styles.column}>
      {features().map((feature) => (
        <UpdateFeatureLineItem key={feature.title} {...feature} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: kl(16) },
});
