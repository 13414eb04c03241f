import { KLTeamMember, kelvoColors } from '@kelvo';
import { typographyText } from '@kelvo/src/components/KLTypography';
import { kl } from '@kelvo/src/tokens/scale';
import { oneRuleEach } from '@kelvo/src/util/oneRule';
import { StyleSheet, View } from 'react-native';

import type { Event } from '@core/model/schedule';
import { makeTimeRangeString } from '@core/util/dates';

const { klSurfaceBorderDefault, klSurfaceTextBody, klWhite } = kelvoColors;

/**
 * An external, calendar-block or buffer event of a team member: time, title and whose it is. It
 * holds no hooks: the agenda's rows draw it by a plain call, its texts too.
 */
export function ExternalEventCard({ event }: { event: Event }) {
  const member = event.companyTeamMember;
  return (
    <View style={card}>
      <View style={styles.texts}>
        {typographyText({
          variant: 'labelSm',
          style: styles.text,
          children: makeTimeRangeString(event.startAt, event.endAt),
        })}
        {typographyText({ variant: 'label', style: styles.text, children: event.title ?? '' })}
      </View>
      {member && (
        <KLTeamMember
          name={member.fullName}
          displayName={member.fullName}
          source={member.avatarUrl ? { uri: member.avatarUrl } : undefined}
          color={member.calendarColor}
          // The card's row lays the avatar and the name out as the member's own row would.
          inline
        />
      )}
    </View>
  );
}

/** The bordered row card in one rule: one class for its look, not two dozen. */
const { card } = oneRuleEach({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: kl(16),
    marginRight: kl(16),
    marginTop: kl(12),
    paddingTop: kl(12),
    paddingRight: kl(12),
    paddingBottom: kl(12),
    paddingLeft: kl(12),
    borderTopWidth: kl(1),
    borderRightWidth: kl(1),
    borderBottomWidth: kl(1),
    borderLeftWidth: kl(1),
    borderStyle: 'solid',
    borderTopLeftRadius: kl(8),
    borderTopRightRadius: kl(8),
    borderBottomLeftRadius: kl(8),
    borderBottomRightRadius: kl(8),
    borderTopColor: klSurfaceBorderDefault,
    borderRightColor: klSurfaceBorderDefault,
    borderBottomColor: klSurfaceBorderDefault,
    borderLeftColor: klSurfaceBorderDefault,
    backgroundColor: klWhite,
  },
});

const styles = StyleSheet.create({
  texts: { flex: 1 },
  text: { color: klSurfaceTextBody },
});
