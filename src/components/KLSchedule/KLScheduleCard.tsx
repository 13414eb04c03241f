import { kelvoColors } from '@kelvo';
import { typographyText } from '@kelvo/src/components/KLTypography';
import { shadowStyles } from '@kelvo/src/tokens/shadow';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppointmentStatus } from '@core/model/enums';
import { decodeAppointmentTitle } from '@core/util/appointments';
import { makeTimeRangeString } from '@core/util/dates';
import { cardButton } from '@kelvo/src/components/CardButton';
import { oneRuleEach } from '@kelvo/src/util/oneRule';
import {
  type GridItem,
  ROW_HEIGHT,
  cardGeometry,
  cardStacking,
  cardTextIsDark,
  isAppointment,
} from './scheduleGridRules';

const { klBlack, klWhite } = kelvoColors;

export interface KLScheduleCardProps {
  /** A placed appointment or event of one column. */
  event: GridItem;
  /** Called with the item; only appointments respond. */
  onPress?: (event: GridItem) => void;
  rowHeight?: number;
  left?: number;
  color?: string;
  /** The item's position in the grid's list. */
  index?: number;
  /** Inner spacing of the grid's cards. */
  offset?: number;
}

/** One appointment or event of the day grid, placed by its start and end. */
export const KLScheduleCard = memo(function KLScheduleCard({
  event,
  onPress,
  rowHeight = ROW_HEIGHT,
  left = event.left,
  color = event.color,
}: KLScheduleCardProps) {
  const geometry = cardGeometry(event, rowHeight);
  if (!geometry) return null;

  const appointment = isAppointment(event) ? event : undefined;
  const title = appointment ? decodeAppointmentTitle(appointment.title).address : event.title;
  const textColor = cardTextIsDark(color) ? klBlack : klWhite;
  const struck = appointment?.status === AppointmentStatus.CANCELED;
  const timeRange = geometry.showTimeRange
    ? makeTimeRangeString(event.startAt!, event.endAt!)
    : undefined;
  const textStyle = struck ? struckStyles[textColor] : textStyles[textColor];
  const label = [title, timeRange].filter(Boolean).join(', ');
  const place = {
    left,
    top: geometry.top,
    width: event.width,
    height: geometry.height,
    zIndex: cardStacking(event),
  };

  const texts = (
    <>
      {typographyText({ variant: 'labelSm', style: textStyle, numberOfLines: 1, children: title })}
      {timeRange !== undefined &&
        typographyText({
          variant: 'bodySmall',
          style: textStyle,
          numberOfLines: 1,
          children: timeRange,
        })}
    </>
  );
  // Where no shadow is drawn (the browser), the card is one box: the clip of its body cannot cut
  // a shadow off. Elsewhere the shadow sits on an outer box around the clipped body.
  const own = ONE_BOX
    ? [oneBox[geometry.showTimeRange ? 'top' : 'centred'], { ...place, backgroundColor: color }]
    : [styles.body, alignment(geometry.showTimeRange), { backgroundColor: color }];
  const card = appointment ? (
    cardButton({
      style: own,
      onPress: onPress ? () => onPress(event) : undefined,
      accessibilityLabel: label,
      children: texts,
    })
  ) : (
    <View style={own} accessible accessibilityRole="text" accessibilityLabel={label}>
      {texts}
    </View>
  );
  if (ONE_BOX) return card;
  return <View style={[styles.base, shadowStyles.large, place]}>{card}</View>;
});

/** True where the card's shadow style draws nothing. */
const ONE_BOX = Object.keys(shadowStyles.large).length === 0;

const alignment = (top: boolean) => (top ? styles.bodyTop : styles.bodyCentred);

const styles = StyleSheet.create({
  base: { position: 'absolute', backgroundColor: klWhite, borderRadius: 4 },
  body: {
    flex: 1,
    borderWidth: 1,
    borderColor: klWhite,
    borderRadius: 4,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  bodyTop: { justifyContent: 'flex-start', paddingVertical: 4 },
  bodyCentred: { justifyContent: 'center' },
});

/** The browser's one box: `styles.base`, `styles.body` and the alignment, in longhands. */
const boxRule: ViewStyle = {
  position: 'absolute',
  backgroundColor: klWhite,
  borderRadius: 4,
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: '0%',
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: klWhite,
  paddingLeft: 4,
  paddingRight: 4,
  overflow: 'hidden',
};
const oneBox = oneRuleEach({
  top: { ...boxRule, justifyContent: 'flex-start', paddingTop: 4, paddingBottom: 4 },
  centred: { ...boxRule, justifyContent: 'center' },
});

/** The texts' looks by colour, made once: a card's render builds no text style. */
const textStyles = StyleSheet.create({
  [klBlack]: { color: klBlack },
  [klWhite]: { color: klWhite },
});
const struckStyles = StyleSheet.create({
  [klBlack]: { color: klBlack, textDecorationLine: 'line-through' },
  [klWhite]: { color: klWhite, textDecorationLine: 'line-through' },
});
