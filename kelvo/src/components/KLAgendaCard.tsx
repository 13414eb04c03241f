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
import { oneRuleEach } from '../util/oneRule';
import type { KelvoTypeScale } from '../tokens/typography';
import { makeTimeRangeString } from '../util/dates';
import { cardButton } from './CardButton';
import { KLIcon } from './KLIcon';
import { KLTag } from './KLTag';
import KLTeamMember, { initialsCircle } from './KLTeamMember';
import { KLTimeBar, timeBarMayShow } from './KLTimeBar';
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

/**
 * The card's box by look, made once, each one rule: rounded, bordered and filled in the look's
 * colours; without a notice also the event's padding (none on top when cancelled).
 */
function cardBox(canceled: boolean, notice: boolean): ViewStyle {
  const look = agendaCardLook(canceled, notice);
  const padding = kl(12);
  return {
    borderTopLeftRadius: kl(8),
    borderTopRightRadius: kl(8),
    borderBottomLeftRadius: kl(8),
    borderBottomRightRadius: kl(8),
    borderTopWidth: kl(1),
    borderRightWidth: kl(1),
    borderBottomWidth: kl(1),
    borderLeftWidth: kl(1),
    borderStyle: 'solid',
    borderTopColor: look.border,
    borderRightColor: look.border,
    borderBottomColor: look.border,
    borderLeftColor: look.border,
    backgroundColor: look.background,
    ...(notice
      ? {}
      : {
          paddingTop: canceled ? 0 : padding,
          paddingRight: padding,
          paddingBottom: padding,
          paddingLeft: padding,
        }),
  };
}
const cardBoxes = oneRuleEach({
  normal: cardBox(false, false),
  canceled: cardBox(true, false),
  notice: cardBox(false, true),
  canceledNotice: cardBox(true, true),
});

/** The notice's bottom rule in the card's border colour. */
const noticeRules = StyleSheet.create({
  canceled: { borderBottomColor: agendaCardLook(true, true).border },
  notice: { borderBottomColor: agendaCardLook(false, true).border },
});

/**
 * The card of one appointment in the agenda; with `onPress` the whole card is one button. It
 * holds no hooks: a list's row may draw it by a plain call, without a component of its own.
 */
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
  const lookName = canceled ? 'canceled' : notice ? 'notice' : 'normal';
  const texts = textLooks[lookName];
  const range = makeTimeRangeString(eventStart, eventEnd) || '';
  // Without a notice the card itself holds the event's padding: one box less per card.
  const eventStyle = [styles.event, canceled && styles.eventCanceled];
  const cardStyle = [cardBoxes[notice && canceled ? 'canceledNotice' : lookName], style];

  const lone = participants?.length === 1;
  const event = (
    <>
      {canceled && (
        <KLTag variant="danger" size="small" type="status" style={styles.tag}>
          {verify(() => tagText) ? tagText! : 'Canceled'}
        </KLTag>
      )}
      <View style={styles.timeRow}>
        <Text style={texts.range}>{range}</Text>
        {verify(() => eventVIP) && <Text style={texts.vip}>{eventVIP}</Text>}
      </View>
      {verify(() => eventLocation) && <Text style={texts.location}>{eventLocation}</Text>}
      <View style={styles.bottomRow}>
        {eventDetails?.length === 1 ? (
          // A lone line's bullet and text stand in the row itself, the text in the lines' place:
          // one box less.
          <>
            <Text style={bulletText}>•</Text>
            <Text style={texts.loneDetail}>{eventDetails[0]}</Text>
          </>
        ) : (
          <View style={styles.details}>
            {(eventDetails ?? []).map((detail, index) => detailLine(detail, texts.detail, index))}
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
      {timeBarMayShow(eventEnd, hideTimeBar) && (
        <KLTimeBar start={eventStart} end={eventEnd} hide={hideTimeBar} />
      )}
    </>
  );

  return onPress ? (
    cardButton({ style: cardStyle, onPress, children: body })
  ) : (
    <View style={cardStyle}>{body}</View>
  );
}

/** One bullet line, as KLScheduleCardDetail draws it. */
function detailLine(detail: string, text: StyleProp<TextStyle>, key: number) {
  return (
    <View key={key} style={styles.line}>
      <Text style={bulletText}>•</Text>
      <Text style={text}>{detail}</Text>
    </View>
  );
}

function avatar(member: AgendaParticipant, style: StyleProp<ViewStyle>, key?: number) {
  const color = verify(() => member.calendarColor) ? member.calendarColor : klPrimaryDefault;
  if (key === undefined && !verify(() => member.avatarUrl)) {
    // A lone avatar without a photo: its circle of initials, drawn by a plain call.
    return initialsCircle({ name: member.fullName, color, style: style as StyleProp<TextStyle> });
  }
  return (
    <KLTeamMember
      key={key}
      circleOnly={key === undefined}
      name={member.fullName}
      color={color}
      source={verify(() => member.avatarUrl) ? { uri: member.avatarUrl! } : undefined}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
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
  // As `flex: 1`, in longhands: the texts' styles are one rule each.
  loneEntry: { flexGrow: 1, flexShrink: 1, flexBasis: '0%' },
  bullet: { color: klSurfaceTextSubtleDark, marginRight: kl(4), top: kl(-2) },
  entry: { color: klSurfaceTextSubtleDark, flexShrink: 1 },
});

const bulletText = oneRuleEach({
  bullet: StyleSheet.flatten(typographyStyle('bodySmall', styles.bullet)) as TextStyle,
}).bullet;

/** Each look's texts, each one rule made once: a card's text resolves a single style. */
const textLooks = Object.fromEntries(
  (['canceled', 'notice', 'normal'] as const).map((name) => {
    const text = agendaCardLook(name === 'canceled', name === 'notice').text;
    const flat = (variant: KelvoTypeScale, style: StyleProp<TextStyle>) =>
      StyleSheet.flatten(typographyStyle(variant, style)) as TextStyle;
    return [
      name,
      oneRuleEach({
        range: flat('labelSm', text),
        vip: flat('labelSm', [styles.vip, text]),
        location: flat('label', [styles.location, text]),
        detail: flat('bodySmall', [styles.entry, text]),
        loneDetail: flat('bodySmall', [styles.entry, styles.loneEntry, text]),
      }),
    ];
  }),
) as Record<
  'canceled' | 'notice' | 'normal',
  Record<'range' | 'vip' | 'location' | 'detail' | 'loneDetail', TextStyle>
>;
