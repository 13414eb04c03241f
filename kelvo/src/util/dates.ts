// Date texts of the package's cards and calendars. Moments are luxon date-times in the phone's zone.
import type { DateTime } from 'luxon';

export { makeTimeRangeString } from '../../../core/util/dates';

/** The time of day on the 12-hour clock: "9:05 am", "12:30 pm"; empty for an invalid moment. */
export function hourMinuteMeridiem(moment: DateTime): string {
  if (!moment.isValid) return '';
  const hour = moment.hour % 12 === 0 ? 12 : moment.hour % 12;
  const minutes = String(moment.minute).padStart(2, '0');
  return `${hour}:${minutes} ${moment.hour < 12 ? 'am' : 'pm'}`;
}
