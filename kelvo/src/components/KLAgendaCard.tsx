import type { DateTime } from 'luxon';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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
import { cardButton } from './CardButton';
import { KLIcon } from './KLIcon';
import { KLTag } from './KLTag';
import KLTeamMember from './KLTeamMember';
import { KLTimeBar } from './KLTimeBar';
import { KLTypography, typographyStyle } from './KLTypography';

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
  /** Makes the whole card one button. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface AgendaCardLook {
  border: string;
  background: string;
  /** Overrides the text colours where it applies; none for the normal look. */
  text?: TextStyle;
}

const canceledText: TextStyle = StyleSheet.create({
  text: { color: klSurfaceTextSubtleDefault, textDecorationLine: 'line-through' },
}).text;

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

/** Each look's box colours, made once: a card's render builds no style. */
const lookStyles = StyleSheet.create(
  Object.fromEntries(
    (
      [
        ['canceled', agendaCardLook(true, false)],
        ['notice', agendaCardLook(false, true)],
        ['normal', agendaCardLook(false, false)],
      ] as const
    ).map(([name, look]) => [name, { borderColor: look.border, backgroundColor: look.background }]),
  ) as Record<'canceled' | 'notice' | 'normal', ViewStyle>,
);

/** The notice's bottom rule in the card's border colour. */
const noticeRules = StyleSheet.create({
  canceled: { borderBottomColor: agendaCardLook(true, true).border },
  notice: { borderBottomColor: agendaCardLook(false, true).border },
});

/** The card of one appointment in the agenda; with `onPress` the whole card is one button. */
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
  onPress,
  style,
}: KLAgendaCardProps) {
  const notice = verify(() => noticeTitle) === true;
  const look = agendaCardLook(canceled, notice);
  const lookStyle = lookStyles[canceled ? 'canceled' : notice ? 'notice' : 'normal'];
  const range = makeTimeRangeString(eventStart, eventEnd) || '';
  // Without a notice the card itself holds the event's padding: one box less per card.
  const eventStyle = [styles.event, canceled && styles.eventCanceled];
  const cardStyle = [styles.card, lookStyle, !notice && eventStyle, style];

  const detailText = typographyStyle('bodySmall', [styles.entry, look.text]);
  const lone = participants?.length === 1;
  const event = (
    <>
      {canceled && (
        <KLTag variant="danger" size="small" type="status" style={styles.tag}>
          {verify(() => tagText) ? tagText! : 'Canceled'}
        </KLTag>
      )}
      <View style={styles.timeRow}>
        <Text style={typographyStyle('labelSm', look.text)}>{range}</Text>
        {verify(() => eventVIP) && (
          <Text style={typographyStyle('labelSm', [styles.vip, look.text])}>{eventVIP}</Text>
        )}
      </View>
      {verify(() => eventLocation) && (
        <Text style={typographyStyle('label', [styles.location, look.text])}>{eventLocation}</Text>
      )}
      <View style={styles.bottomRow}>
        {eventDetails?.length === 1 ? (
          // A lone line takes the place of the lines' column itself.
          detailLine(eventDetails[0], detailText, styles.loneLine)
        ) : (
          <View style={styles.details}>
            {(eventDetails ?? []).map((detail, index) =>
              detailLine(detail, detailText, styles.line, index),
            )}
          </View>
        )}
        {verify(() => participants) &&
          (lone ? (
            // A lone avatar is its circle alone, in the place of the row: two boxes less.
            avatar(participants![0], styles.loneAvatar)
          ) : (
            <View style={styles.participants}>
              {participants!.map((member, index) => avatar(member, styles.avatar, index))}
            </View>
          ))}
      </View>
    </>
  );

  const body = (
    <>
      {notice && (
        <View style={[styles.notice, noticeRules[canceled ? 'canceled' : 'notice']]}>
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
      {notice ? <View style={eventStyle}>{event}</View> : event}
      <KLTimeBar start={eventStart} end={eventEnd} hide={hideTimeBar} />
    </>
  );

  return onPress ? (
    cardButton({ style: cardStyle, onPress, children: body })
  ) : (
    <View style={cardStyle}>{body}</View>
  );
}

/** One bullet line, as KLScheduleCardDetail draws it. */
function detailLine(
  detail: string,
  text: StyleProp<TextStyle>,
  style: StyleProp<ViewStyle>,
  key?: number,
) {
  return (
    <View key={key} style={style}>
      <Text style={bulletText}>•</Text>
      <Text style={text}>{detail}</Text>
    </View>
  );
}

function avatar(member: AgendaParticipant, style: StyleProp<ViewStyle>, key?: number) {
  return (
    <KLTeamMember
      key={key}
      circleOnly={key === undefined}
      name={member.fullName}
      color={verify(() => member.calendarColor) ? member.calendarColor : klPrimaryDefault}
      source={verify(() => member.avatarUrl) ? { uri: member.avatarUrl! } : undefined}
      style={style}
    />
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
  loneAvatar: { alignSelf: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  loneLine: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { color: klSurfaceTextSubtleDark, marginRight: kl(4), top: kl(-2) },
  entry: { color: klSurfaceTextSubtleDark, flexShrink: 1 },
});

const bulletText = typographyStyle('bodySmall', styles.bullet);
