import { KLTypography, kelvoColors } from '@kelvo';
import { shadowStyles } from '@kelvo/src/tokens/shadow';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppointmentStatus } from '@core/model/enums';
import { decodeAppointmentTitle } from '@core/util/appointments';
import { makeTimeRangeString } from '@core/util/dates';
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
  const textStyle = [{ color: textColor }, struck ? styles.struck : undefined];
  const label = [title, timeRange].filter(Boolean).join(', ');

  return (
    <View
      style={[
        styles.base,
        shadowStyles.large,
        {
          left,
          top: geometry.top,
          width: event.width,
          height: geometry.height,
          zIndex: cardStacking(event),
        },
      ]}
    >
      <Pressable
        style={[
          styles.body,
          { backgroundColor: color },
          geometry.showTimeRange ? styles.bodyTop : styles.bodyCentred,
        ]}
        onPress={appointment && onPress ? () => onPress(event) : undefined}
        disabled={!appointment}
        accessibilityRole={appointment ? 'button' : 'text'}
        accessibilityLabel={label}
      >
        <KLTypography variant="labelSm" style={textStyle} numberOfLines={1}>
          {title}
        </KLTypography>
        {timeRange !== undefined && (
          <KLTypography variant="bodySmall" style={textStyle} numberOfLines={1}>
            {timeRange}
          </KLTypography>
        )}
      </Pressable>
    </View>
  );
});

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
  struck: { textDecorationLine: 'line-through' },
});
