import type { DateTime } from 'luxon';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { verify } from '@core/util/helpers';
import {
  klPrimaryDefault,
  klPrimaryExtraLight,
  klSurfaceBackgroundLight,
  klSurfaceBorderDefault,
  klSurfaceBorderLight,
  klSurfaceTextHeading,
  klSurfaceTextSubtleDark,
  klSurfaceTextSubtleDefault,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { makeTimeRangeString } from '../util/dates';
import { KLIcon } from './KLIcon';
import { KLScheduleCardDetail } from './KLScheduleCardDetail';
import { KLTag } from './KLTag';
import KLTeamMember from './KLTeamMember';
import { KLTimeBar } from './KLTimeBar';
import { KLTypography } from './KLTypography';

/** What an agenda card needs of a team member. */
export interface AgendaParticipant {
  fullName: string;
  avatarUrl?: string | null;
  calendarColor?: string | null;
}

export interface KLAgendaCardProps {
  eventStart: DateTime;
  eventEnd: DateTime;
  eventVIP?: string | null;
  eventLocation?: string | null;
  eventDetails: readonly string[];
  participants?: readonly AgendaParticipant[] | null;
  canceled?: boolean;
  canceledText?: string | null;
  noticeTitle?: string | null;
  noticeMessage?: string | null;
  hideTimeBar?: boolean;
}

export interface AgendaCardLook {
  border: string;
  background: string;
  /** Overrides the text colours where it applies; none for the normal look. */
  text?: TextStyle;
}

const canceledText: TextStyle = {
  color: klSurfaceTextSubtleDefault,
  textDecorationLine: 'line-through',
};

/** The card's colours: cancelled wins over a notice. */
export function agendaCardLook(canceled: boolean, notice: boolean): AgendaCardLook {
  if (canceled) {
    return {
      border: klSurfaceBorderLight,
      background: klSurfaceBackgroundLight,
      text: canceledText,
    };
  }
  return { border: notice ? klPrimaryDefault : klSurfaceBorderDefault, background: klWhite };
}

/** The card of one appointment in the agenda; it takes no presses. */
export function KLAgendaCard({
  eventStart,
  eventEnd,
  eventVIP,
  eventLocation,
  eventDetails,
  participants,
  canceled = false,
  canceledText: tagText,
  noticeTitle,
  noticeMessage,
  hideTimeBar = false,
}: KLAgendaCardProps) {
  const notice = verify(() => noticeTitle) === true;
  const look = agendaCardLook(canceled, notice);
  const range = makeTimeRangeString(eventStart, eventEnd) || '';

  return (
    <View style={[styles.card, { borderColor: look.border, backgroundColor: look.background }]}>
      {notice && (
        <View style={[styles.notice, { borderBottomColor: look.border }]}>
          <KLIcon
            name="fa-solid fa-circle-info"
            size="small"
            color={klPrimaryDefault}
            containerStyle={styles.noticeIcon}
          />
          <View style={styles.noticeTexts}>
            <KLTypography variant="label" style={[styles.noticeText, look.text]}>
              {noticeTitle}
            </KLTypography>
            {verify(() => noticeMessage) && (
              <KLTypography variant="bodySmall" style={[styles.noticeText, look.text]}>
                {noticeMessage}
              </KLTypography>
            )}
          </View>
        </View>
      )}
      <View style={[styles.event, canceled && styles.eventCanceled]}>
        {canceled && (
          <KLTag variant="danger" size="small" type="status" style={styles.tag}>
            {verify(() => tagText) ? tagText! : 'Canceled'}
          </KLTag>
        )}
        <View style={styles.timeRow}>
          <KLTypography variant="labelSm" style={look.text}>
            {range}
          </KLTypography>
          {verify(() => eventVIP) && (
            <KLTypography variant="labelSm" style={[styles.vip, look.text]}>
              {eventVIP}
            </KLTypography>
          )}
        </View>
        {verify(() => eventLocation) && (
          <KLTypography variant="label" style={[styles.location, look.text]}>
            {eventLocation}
          </KLTypography>
        )}
        <View style={styles.bottomRow}>
          <View style={styles.details}>
            {(eventDetails ?? []).map((detail, index) => (
              <KLScheduleCardDetail key={index} textStyle={look.text}>
                {detail}
              </KLScheduleCardDetail>
            ))}
          </View>
          {verify(() => participants) && (
            <View style={styles.participants}>
              {participants!.map((member, index) => (
                <KLTeamMember
                  key={index}
                  name={member.fullName}
                  color={
                    verify(() => member.calendarColor) ? member.calendarColor : klPrimaryDefault
                  }
                  source={verify(() => member.avatarUrl) ? { uri: member.avatarUrl! } : undefined}
                  style={styles.avatar}
                />
              ))}
            </View>
          )}
        </View>
      </View>
      <KLTimeBar start={eventStart} end={eventEnd} hide={hideTimeBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: kl(8), borderWidth: kl(1) },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: klPrimaryExtraLight,
    borderTopLeftRadius: kl(8),
    borderTopRightRadius: kl(8),
    borderBottomWidth: kl(1),
    padding: kl(12),
  },
  noticeIcon: { marginRight: kl(8), marginTop: kl(2) },
  noticeTexts: { flex: 1 },
  noticeText: { color: klPrimaryDefault },
  event: { padding: kl(12) },
  eventCanceled: { paddingTop: 0 },
  tag: { marginTop: kl(6), marginBottom: kl(6) },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  vip: { color: klSurfaceTextSubtleDark, flexShrink: 1, marginLeft: kl(8) },
  location: { color: klSurfaceTextHeading, marginTop: kl(4) },
  bottomRow: { flexDirection: 'row', marginTop: kl(4) },
  details: { flex: 1 },
  participants: { flexDirection: 'row', alignSelf: 'flex-end', paddingRight: kl(6) },
  avatar: { width: kl(18) },
});
