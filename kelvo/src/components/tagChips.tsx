/*
 * Turns tag records into status chips in list order, and passes a record's own colours on only
 * when the caller allows it and the record is marked custom.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { UXTag } from '@core/model/catalogue';
import { KLTag, type KLTagSize } from './KLTag';

/** The status chips of a list of tag records; custom tags may keep their own colours. */
export function UXTagChips({
  tags,
  size,
  customColors,
  style,
}: {
  tags: readonly UXTag[] | null | undefined;
  size: KLTagSize;
  customColors: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // A null or undefined list gives an empty array, so nothing is drawn.
  return (tags ?? []).map((tag, index) => {
    const own = customColors && tag.custom === true;
    return (
      <KLTag
        key={`${tag.name ?? ''}-${index}`}
        type="status"
        size={size}
        variant={tag.variant}
        backgroundColorOverride={own ? tag.color : undefined}
        textColorOverride={own ? tag.fontColor : undefined}
        style={style}
      >
        {tag.name}
      </KLTag>
    );
  });
}
