/*
 * Lets the user pick day, time, duration and team members for the selected appointment and sends
 * them to the projects store. The picks live in one local `Choice` copied from the appointment, so
 * nothing reaches the store until the footer button is pressed. Rows and pickers write to it
 * through `change`, while `toggle` decides which picker is unfolded. On submit the day, time and
 * duration become a start and an end, and the variant selects the store method that receives them.
 * The choice remembers which appointment it came from, which is how a newly built one is noticed.
 */
import {
  KLAlert,
  KLButton,
  KLFilter,
  KLFooter,
  KLIcon,
  KLSheet,
  KLSlider,
  KLTeamMember,
  KLTypography,
  kelvoColors,
} from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { klState } from '@kelvo/src/util/a11y';
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppointmentPreferenceType } from '@core/model/enums';
import type { CompanyTeamMember } from '@core/model/people';
import { ProjectsContext, type SelectedAppointment } from '@core/stores/ProjectsStore';
import { SnackbarContext } from '@core/stores/SnackbarStore';
import { t } from '@core/strings';
import { makeRequestedTimeOfDayMessage } from '@core/util/appointments';
import { sliderValues } from '@core/util/helpers';
import { CalendarLayout, KLCalendar } from '../../src/components/KLCalendar';
import { TeamMemberDropdown } from '../../src/components/TeamMemberDropdown';
import { TimePicker } from './TimePicker';
import {
  type ChosenDuration,
  appointmentTimes,
  durationAtIndex,
  durationOf,
  durationText,
  toggleMember,
} from './appointmentSheetRules';

const c = kelvoColors;

/**
 * The parts that unfold; the state holds one of them or undefined, so two pickers are not open
 * together.
 */
type Section = 'date' | 'time' | 'duration' | 'members';

interface Choice {
  /**
   * The appointment this choice was copied from, compared by identity to tell when the copy is out
   * of date.
   */
  from: SelectedAppointment | undefined;
  day: DateTime;
  /**
   * Carries a full date as well, which may differ from `day`: choosing another day leaves this
   * field alone.
   */
  time: DateTime;
  /**
   * The month the calendar shows. Paging through months moves this and leaves the chosen `day`
   * where it is.
   */
  month: DateTime;
  duration: ChosenDuration;
  members: CompanyTeamMember[];
}

/**
 * Builds a fresh choice, falling back to the present moment when there is no appointment or no
 * preferred start. A preferred start of 14 May 15:30 gives `day` 14 May 00:00, `time` 14 May 15:30
 * and `month` 1 May 00:00. The members are spread into a new array, so the choice does not hold
 * the store's own list.
 */
function choiceFrom(appointment: SelectedAppointment | undefined): Choice {
  const start = appointment?.preferredStart ?? DateTime.now();
  return {
    from: appointment,
    day: start.startOf('day'),
    time: start,
    month: start.startOf('month'),
    duration: durationOf(appointment?.duration),
    members: [...(appointment?.companyTeamMembers ?? [])],
  };
}

/**
 * The locale is fixed, so the name does not follow the device language: "May 2025", for example.
 */
const monthName = (month: DateTime) => month.setLocale('en-US').toFormat('LLLL yyyy');

/**
 * Tells the scheduler what was asked for, in one of two forms: a part of a day, or an exact
 * moment. It is shown in the schedule variant and not when rescheduling.
 */
function RequestAlert({ appointment }: { appointment: SelectedAppointment }) {
  if (appointment.preferenceType === AppointmentPreferenceType.TIME_OF_DAY) {
    // Luxon by default returns an invalid DateTime for a malformed ISO string instead of throwing,
    // so a missing day and an unreadable one are both handled below by an empty date text. A
    // missing time of day is worded as midday.
    const day = appointment.preferredStartAtDay
      ? DateTime.fromISO(appointment.preferredStartAtDay)
      : undefined;
    return (
      <KLAlert
        title={t('apptFnTimeOfDayRequest', {
          time: makeRequestedTimeOfDayMessage(appointment.preferredStartAtTimeOfDay ?? 'midday'),
          date: day?.isValid ? day.setLocale('en-US').toLocaleString(DateTime.DATE_FULL) : '',
        })}
      />
    );
  }
  if (appointment.preferenceType === AppointmentPreferenceType.TIME) {
    // An exact request is printed with date, time and zone; if it is absent or invalid the alert
    // still appears, with an empty date.
    const start = appointment.preferredStartAt;
    return (
      <KLAlert
        title={t('apptFnRequested', {
          date: start?.isValid
            ? start.setLocale('en-US').toLocaleString(DateTime.DATETIME_FULL)
            : '',
        })}
      />
    );
  }
  // Other preference types get no alert.
  return null;
}

function Box({
  icon,
  text,
  open,
  label,
  onPress,
}: {
  icon: 'fa-regular fa-calendar-day' | 'fa-regular fa-clock';
  text: string;
  open: boolean;
  label: string;
  onPress: () => void;
}) {
  // The spoken label joins the field's name and its value, since the visible text holds the value
  // alone; the expanded state tells a screen reader whether the picker below is unfolded.
  return (
    <Pressable
      style={[styles.box, open ? styles.boxOpen : styles.boxClosed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      {...klState({ expanded: open })}
    >
      <KLIcon name={icon} size="medium" color={c.klSurfaceTextSubtleDark} />
      <KLTypography variant="body">{text}</KLTypography>
    </Pressable>
  );
}

/**
 * Without `onEdit` there is no edit button. Date and time leave it out because their `Box` is what
 * opens them; duration and members have no box and need the button.
 */
function Heading({ text, onEdit }: { text: string; onEdit?: () => void }) {
  return (
    <View style={styles.heading}>
      <KLTypography variant="labelBold">{text}</KLTypography>
      {onEdit && (
        <KLButton variant="text" onPress={onEdit}>
          {t('genericEdit')}
        </KLButton>
      )}
    </View>
  );
}

/**
 * Schedules or reschedules the chosen appointment: day, time, duration and team members. The
 * choices are taken again from the appointment whenever the projects store rebuilds it.
 */
export const ScheduleAppointmentSheet = observer(function ScheduleAppointmentSheet({
  sheetRef,
  variant,
}: {
  sheetRef: RefObject<KLSheetHandle | null>;
  variant: 'schedule' | 'reschedule';
}) {
  const projects = useContext(ProjectsContext);
  const snackbars = useContext(SnackbarContext);
  const appointment = projects.selectedAppointment;
  // The function form copies the appointment on the first render and not on later ones.
  const [choice, setChoice] = useState(() => choiceFrom(appointment));
  const [notify, setNotify] = useState(true);
  const [section, setSection] = useState<Section | undefined>(undefined);
  // Setting state during render makes React render this component again at once, before the
  // outdated choice reaches the screen. The new choice stores the current appointment in `from`,
  // so the condition is false the next time and the loop ends; with no appointment, undefined
  // equals undefined and nothing is reset. Unsaved picks are lost here, while `notify` and the
  // open section stay as they are.
  if (choice.from !== appointment) setChoice(choiceFrom(appointment));
  // Merges into the latest state, not the rendered one, so two changes made in one event are both
  // kept.
  const change = (part: Partial<Choice>) => setChoice((now) => ({ ...now, ...part }));
  // Opening a section closes the one that was open; pressing the open one folds it.
  const toggle = (next: Section) => setSection((open) => (open === next ? undefined : next));

  const word = variant === 'schedule' ? t('genericSchedule') : t('apptReschedule');
  const submit = () => {
    // Returns before the dismissal, so the sheet stays open with its picks and a member can still
    // be added.
    if (choice.members.length === 0) {
      snackbars.addFailure(t('apptSelectTeamMember'));
      return;
    }
    // Day and time are passed separately because the date inside `time` may be an older one than
    // the day picked.
    const { start, end } = appointmentTimes(choice.day, choice.time, choice.duration.minutes);
    const put =
      variant === 'schedule' ? projects.scheduleAppointment : projects.rescheduleAppointment;
    // The method was taken off the store to choose by variant, so `call` gives it back its `this`.
    // The result is not awaited: the sheet is dismissed straight after the call, without waiting
    // for an outcome.
    void put.call(projects, start, end, notify, choice.members);
    sheetRef.current?.dismiss();
  };

  // With the fixed locale these read like "Wednesday, 14 May 2025" and "3:30 PM".
  const dayText = choice.day.setLocale('en-US').toFormat('cccc, d LLLL yyyy');
  const timeText = choice.time.setLocale('en-US').toLocaleString(DateTime.TIME_SIMPLE);
  // Governs two things at once: the dropdown for adding members and the remove icon on each
  // member's row.
  const membersOpen = section === 'members';

  // Dismissing folds the open section and nothing else, so picks survive closing and reopening
  // while the appointment object is the same. The duration slider moves over positions in
  // `sliderValues`, from 0 to its last index, not over minutes; `durationAtIndex` turns a position
  // back into a duration.
  return (
    <KLSheet
      ref={sheetRef}
      options={{
        icon: 'fa-regular fa-chevron-down',
        title: `${word} ${t('genericAppointment', { count: 1 })}`,
      }}
      onDismiss={() => setSection(undefined)}
      footerComponent={() => <KLFooter primary={word} onPrimary={submit} safeBottom />}
    >
      <ScrollView contentContainerStyle={styles.body}>
        {variant === 'schedule' && appointment && <RequestAlert appointment={appointment} />}
        <Heading text={t('apptDate')} />
        <Box
          icon="fa-regular fa-calendar-day"
          label={t('apptDate')}
          text={dayText}
          open={section === 'date'}
          onPress={() => toggle('date')}
        />
        {section === 'date' && (
          <View>
            <View style={styles.month}>
              <KLIcon
                name="fa-regular fa-chevron-left"
                size="medium"
                color={c.klPrimaryDefault}
                accessibilityLabel={monthName(choice.month.minus({ months: 1 }))}
                onPress={() => change({ month: choice.month.minus({ months: 1 }) })}
              />
              <KLTypography variant="labelBold">{monthName(choice.month)}</KLTypography>
              <KLIcon
                name="fa-regular fa-chevron-right"
                size="medium"
                color={c.klPrimaryDefault}
                accessibilityLabel={monthName(choice.month.plus({ months: 1 }))}
                onPress={() => change({ month: choice.month.plus({ months: 1 }) })}
              />
            </View>
            <KLCalendar
              calendarDay={choice.month}
              setCalendarDay={(month) => change({ month: month.startOf('month') })}
              dots={{}}
              selectedDay={choice.day}
              setSelectedDay={(day) => change({ day: day.startOf('day') })}
              calendarLayout={CalendarLayout.DATEPICKER}
            />
          </View>
        )}
        <Heading text={t('apptTime')} />
        <Box
          icon="fa-regular fa-clock"
          label={t('apptTime')}
          text={timeText}
          open={section === 'time'}
          onPress={() => toggle('time')}
        />
        {section === 'time' && (
          <TimePicker
            value={choice.time}
            onChange={(time) => change({ time })}
            onDone={() => setSection(undefined)}
            accessibilityLabel={t('apptTime')}
          />
        )}
        <Heading text={t('apptDuration')} onEdit={() => toggle('duration')} />
        <KLTypography variant="body">{durationText(choice.duration.minutes)}</KLTypography>
        {section === 'duration' && (
          <KLSlider
            value={choice.duration.index}
            setValue={(index) => change({ duration: durationAtIndex(index) })}
            min={0}
            max={sliderValues.length - 1}
            step={1}
            accessibilityLabel={t('apptDuration')}
          />
        )}
        <Heading text={t('genericTeamMember', { count: 0 })} onEdit={() => toggle('members')} />
        {membersOpen && (
          <TeamMemberDropdown
            hideLabel
            selected={choice.members}
            setSelected={(member) => change({ members: toggleMember(choice.members, member) })}
          />
        )}
        {choice.members.length === 0 ? (
          <KLTypography variant="body">{t('genericNoTeamMembers')}</KLTypography>
        ) : (
          choice.members.map((member) => {
            // The linked user's name wins over the member's own. Both may be missing, which is why
            // the remove label falls back to an empty subject.
            const name = member.user?.fullName ?? member.fullName;
            return (
              <View key={member.id} style={styles.member}>
                <KLTeamMember
                  name={name}
                  displayName={name}
                  source={member.user?.avatarUrl ? { uri: member.user.avatarUrl } : undefined}
                  color={member.calendarColor}
                  style={styles.memberName}
                />
                {membersOpen && (
                  <KLIcon
                    name="fa-regular fa-xmark"
                    size="medium"
                    color={c.klPrimaryDefault}
                    accessibilityLabel={t('genericFnRemove', { subject: name ?? '' })}
                    onPress={() => change({ members: toggleMember(choice.members, member) })}
                  />
                )}
              </View>
            );
          })
        )}
        <KLFilter
          title={t('messagingSendEmailNotification')}
          selected={notify}
          onValueChange={setNotify}
        />
        <View style={styles.spacer} />
      </ScrollView>
    </KLSheet>
  );
});

/**
 * An open box differs from a closed one in its border alone. The spacer adds blank room after the
 * notify choice, so the last row can be scrolled up from the bottom edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: kl(16), paddingTop: kl(8), gap: kl(8) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: kl(12),
    padding: kl(12),
    borderRadius: kl(8),
  },
  boxOpen: { borderWidth: 2, borderColor: c.klPrimaryDefault },
  boxClosed: { borderWidth: 1, borderColor: c.klSurfaceBorderDefault },
  month: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: kl(8),
  },
  member: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  memberName: { flex: 1 },
  spacer: { height: kl(100) },
});
