import { KLTeamMember, KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { StyleSheet, View } from 'react-native';

import type { Event } from '@core/model/schedule';
import { makeTimeRangeString } from '@core/util/dates';

const { klSurfaceBorderDefault, klSurfaceTextBody, klWhite } = kelvoColors;

/** An external, calendar-block or buffer event of a team member: time, title and whose it is. */
export function ExternalEventCard({ event }: { event: Event }) {
  const member = event.companyTeamMember;
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <KLTypography variant="labelSm" style={styles.text}>
          {makeTimeRangeString(event.startAt, event.endAt)}
        </KLTypography>
        <KLTypography variant="label" style={styles.text}>
          {event.title ?? ''}
        </KLTypography>
      </View>
      {member && (
        <KLTeamMember
          name={member.fullName}
          displayName={member.fullName}
          source={member.avatarUrl ? { uri: member.avatarUrl } : undefined}
          color={member.calendarColor}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: kl(16),
    marginTop: kl(12),
    padding: kl(12),
    borderWidth: kl(1),
    borderRadius: kl(8),
    borderColor: klSurfaceBorderDefault,
    backgroundColor: klWhite,
  },
  texts: { flex: 1 },
  text: { color: klSurfaceTextBody },
});
