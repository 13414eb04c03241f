/*
 * Edits a draft appointment that the caller owns. The calendar, the time wheels and the slider
 * each build a new appointment through a rule of draftRules and hand it up at once, so there is no
 * confirm step, and closing the dialog undoes nothing. The duration step goes into all three
 * rules, so a new day or start is worked out together with the chosen duration. The month on show
 * is separate from the chosen day: paging through months leaves the appointment alone.
 */
import { KLIcon, KLSlider, KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import type { DateTime } from 'luxon';
import { StyleSheet, View } from 'react-native';

import type { NewOrderAppointment } from '@core/model/draft';
import { t } from '@core/strings';
import { sliderValues } from '@core/util/helpers';
import { CalendarLayout, KLCalendar } from '../../src/components/KLCalendar';
import { KLModalBlank } from '../../src/components/KLModalBlank';
import { KLTimeSpinner } from '../../src/components/KLTimeSpinner';
import { durationText, withDay, withDuration, withStartTime } from './draftRules';

export interface AppointmentModalProps {
  appointment: NewOrderAppointment;
  /**
   * Receives a whole appointment in place of the old one, not a partial change.
   */
  setAppointment: (appointment: NewOrderAppointment) => void;
  show: boolean;
  setShow: (show: boolean) => void;
  /** The calendar's month and the duration step, held by the card so that they outlive the dialog. */
  calendarMonth: DateTime;
  /**
   * Called by both arrows and by the calendar itself, so the heading and the calendar share one
   * month.
   */
  setCalendarMonth: (month: DateTime) => void;
  /**
   * An index into `sliderValues`, from 0 to its length minus 1, not a number of minutes.
   */
  step: number;
  setStep: (step: number) => void;
}

/**
 * One shared object, so the calendar's `dots` prop keeps its identity between renders.
 */
const NO_DOTS = {};

/** "Custom Time": the day on a calendar, the start on time wheels and the duration on a slider. */
export function AppointmentModal({
  appointment,
  setAppointment,
  show,
  setShow,
  calendarMonth,
  setCalendarMonth,
  step,
  setStep,
}: AppointmentModalProps) {
  // Both subjects go through the same label string, which keeps their form alike.
  const label = (key: 'apptStart' | 'apptDuration') => t('genericFnLabel', { subject: t(key) });
  // The arrows are named for the month they lead to: with June 2025 on show they read "May, 2025"
  // and "July, 2025". The time wheels are mounted only while the dialog shows, so each opening
  // starts them from the appointment's current start.
  return (
    <KLModalBlank modalVisible={show} setModalVisible={setShow} title={t('apptCustomTime')}>
      <View style={styles.monthRow}>
        <KLTypography variant="labelLg">{calendarMonth.toFormat('MMMM, yyyy')}</KLTypography>
        <View style={styles.arrows}>
          <KLIcon
            name="fa-regular fa-chevron-left"
            size="small"
            color={kelvoColors.klSurfaceTextHeading}
            accessibilityLabel={calendarMonth.minus({ months: 1 }).toFormat('MMMM, yyyy')}
            onPress={() => setCalendarMonth(calendarMonth.minus({ months: 1 }))}
          />
          <KLIcon
            name="fa-regular fa-chevron-right"
            size="small"
            color={kelvoColors.klSurfaceTextHeading}
            accessibilityLabel={calendarMonth.plus({ months: 1 }).toFormat('MMMM, yyyy')}
            onPress={() => setCalendarMonth(calendarMonth.plus({ months: 1 }))}
          />
        </View>
      </View>
      <KLCalendar
        calendarDay={calendarMonth}
        setCalendarDay={setCalendarMonth}
        calendarLayout={CalendarLayout.DATEPICKER}
        dots={NO_DOTS}
        selectedDay={appointment.start}
        setSelectedDay={(day) => setAppointment(withDay(appointment, day, step))}
      />
      <KLTypography variant="label" style={styles.label}>
        {label('apptStart')}
      </KLTypography>
      {show && (
        <KLTimeSpinner
          time={appointment.start}
          setTime={(time) => setAppointment(withStartTime(appointment, time, step))}
        />
      )}
      <View style={styles.durationRow}>
        <KLTypography variant="label">{label('apptDuration')}</KLTypography>
        <KLTypography variant="body">{durationText(step)}</KLTypography>
      </View>
      <KLSlider
        value={step}
        min={0}
        max={sliderValues.length - 1}
        step={1}
        accessibilityLabel={t('apptDuration')}
        setValue={(next) => {
          // The rule gets `next` directly, because `step` still holds the old value until the
          // caller renders again. Both calls are needed: the first moves the slider and its text,
          // the second changes the appointment.
          setStep(next);
          setAppointment(withDuration(appointment, next));
        }}
      />
    </KLModalBlank>
  );
}

const styles = StyleSheet.create({
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: kl(8),
  },
  arrows: { flexDirection: 'row', gap: kl(16) },
  label: { marginTop: kl(12), marginBottom: kl(4) },
  durationRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: kl(12),
  },
});
