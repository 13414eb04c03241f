/*
 * Checks the agenda card's colours, texts, avatars and time bar on rendered output, comparing
 * flattened styles. The tests share a clock frozen at 10:30 New York time, and the time bar's
 * visibility and position follow from it. A test that moves the clock must put it back, because
 * the last test measures the bar from 10:30.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { StyleSheet } from 'react-native';

import { chipLook, hostParent } from '../testing/looks';
import { agendaCardLook, KLAgendaCard, type KLAgendaCardProps } from './KLAgendaCard';
import { tagLooks } from './KLTag';

/**
 * Merges nested style arrays into one object, later entries winning, so a check sees the style
 * that takes effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * The zone is named outright because base is built while the file loads, before beforeAll changes
 * the default zone; without it these times would follow the machine's own zone.
 */
const at = (time: string) => DateTime.fromISO(`2025-06-02T${time}`, { zone: 'America/New_York' });

/**
 * Read at load, ahead of beforeAll, so afterAll can restore the real default.
 */
const phoneZone = Settings.defaultZone;
beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
  jest.useFakeTimers({ now: at('10:30').toMillis() });
});
afterAll(() => {
  Settings.defaultZone = phoneZone;
  jest.useRealTimers();
});

const base: KLAgendaCardProps = {
  eventStart: at('10:00'),
  eventEnd: at('12:00'),
  eventVIP: 'Jane Doe',
  eventLocation: '12 Elm St, Springfield, IL 62701',
  eventDetails: ['Twilight photos', 'Drone video'],
};

describe('agendaCardLook', () => {
  // The first two rows match because cancellation decides before the notice is looked at; only
  // uncancelled cards change border with a notice.
  it.each([
    [true, true, '#E4E4E7', '#FAFAFA', true],
    [true, false, '#E4E4E7', '#FAFAFA', true],
    [false, true, '#4F46E5', '#FFFFFF', false],
    [false, false, '#D4D4D8', '#FFFFFF', false],
  ])(
    'cancelled %p, notice %p: border %s on %s, struck %p',
    (canceled, notice, border, bg, struck) => {
      const look = agendaCardLook(canceled, notice);
      expect([look.border, look.background]).toEqual([border, bg]);
      // The normal and notice looks carry no text override, so the optional chain gives undefined
      // and the comparison is false.
      expect(look.text?.textDecorationLine === 'line-through').toBe(struck);
    },
  );
});

describe('KLAgendaCard', () => {
  it('shows the time range, name, location and one line per detail', () => {
    render(<KLAgendaCard {...base} />);
    for (const text of [
      '10:00 am - 12:00 pm',
      'Jane Doe',
      '12 Elm St, Springfield, IL 62701',
      'Twilight photos',
      'Drone video',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One bullet for each of the two details in base.
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.queryByText('Canceled')).toBeNull();
  });

  it('a cancelled card with a notice strikes its texts but keeps the bullets', () => {
    render(
      <KLAgendaCard
        {...base}
        canceled
        noticeTitle="Rescheduled by the customer"
        noticeMessage="Was 9:00 am"
      />,
    );
    // a small danger status chip
    expect(chipLook('Canceled')).toMatchObject({
      background: tagLooks.danger.normal.backgroundColor,
      color: tagLooks.danger.text,
      fontSize: 12,
    });
    expect(flat(screen.getByText('Canceled'))).toMatchObject({ paddingHorizontal: 4 });
    // Covers the three places the override must reach: notice title, notice message and a detail
    // line. It is merged after each text's own colour, so the grey wins.
    for (const text of ['Rescheduled by the customer', 'Was 9:00 am', 'Drone video']) {
      expect(flat(screen.getByText(text))).toMatchObject({
        color: '#71717A',
        textDecorationLine: 'line-through',
      });
    }
    // Bullets have a style of their own outside the per-look texts, so the strike-through does not
    // reach them.
    expect(flat(screen.getAllByText('•')[0])).toMatchObject({ color: '#52525B' });
    expect(flat(screen.getAllByText('•')[0]).textDecorationLine).toBeUndefined();
  });

  it('a notice without cancellation shows its texts in the primary colour', () => {
    render(<KLAgendaCard {...base} noticeTitle="Access" noticeMessage="Lockbox 4411" />);
    expect(flat(screen.getByText('Lockbox 4411'))).toMatchObject({ color: '#4F46E5' });
    expect(flat(screen.getByText('Lockbox 4411')).textDecorationLine).toBeUndefined();
  });

  it('takes the caller tag text', () => {
    render(<KLAgendaCard {...base} canceled canceledText="Cancelled" />);
    expect(screen.getByText('Cancelled')).toBeTruthy();
  });

  // Two participants take the row layout; a lone one would be drawn as a bare circle without the
  // 18-wide box measured below.
  it('draws one overlapping avatar per participant, with primary colour and initials defaults', () => {
    render(
      <KLAgendaCard
        {...base}
        eventDetails={[]}
        participants={[
          {
            fullName: 'Ann Bee',
            calendarColor: '#EAB308',
            avatarUrl: 'https://cdn.example.com/a.png',
          },
          { fullName: 'Cy Dee', calendarColor: '' },
        ]}
      />,
    );
    const photo = screen.getByRole('image', { name: 'Ann Bee' });
    expect(photo.props.source).toEqual({ uri: 'https://cdn.example.com/a.png' });
    const initials = screen.getByText('CD');
    // Each circle is the host parent of its photo or initials, and the narrow box is one level
    // further out. The empty calendarColor of the second participant counts as unset and gives the
    // primary colour.
    const circles = [hostParent(photo), hostParent(initials)];
    expect(circles.map((circle) => flat(circle).backgroundColor)).toEqual(['#EAB308', '#4F46E5']);
    expect(circles.map((circle) => flat(hostParent(circle)).width)).toEqual([18, 18]);
    // Only the photo has the image role; the initials circle adds none.
    expect(screen.getAllByRole('image')).toHaveLength(1);
    expect(screen.queryAllByText('•')).toHaveLength(0);
  });

  it('brings up the bar of a later slot when it begins; a slot over keeps no timer', () => {
    // A baseline count, so timers already pending do not disturb the comparison after rendering.
    const timers = jest.getTimerCount();
    const { rerender } = render(
      <KLAgendaCard {...base} eventStart={at('09:00')} eventEnd={at('10:00')} />,
    );
    expect(screen.queryByTestId('time-bar')).toBeNull();
    expect(jest.getTimerCount()).toBe(timers);
    // The slot begins 15 minutes after the frozen time, so the bar must appear through a timer and
    // not through another render from the test.
    rerender(<KLAgendaCard {...base} eventStart={at('10:45')} eventEnd={at('11:45')} />);
    expect(screen.queryByTestId('time-bar')).toBeNull();
    try {
      // Sixteen minutes bring the clock to 10:46, one minute into a 60-minute slot, so top is
      // 1/60, about 1.67%. The act call lets the timer's state update render before the check.
      act(() => jest.advanceTimersByTime(16 * 60000));
      expect(flat(screen.getByTestId('time-bar')).top).toBe(`${(1 / 60) * 100}%`);
    } finally {
      // Runs even when the check above fails, so the next test still starts from 10:30.
      jest.setSystemTime(at('10:30').toMillis());
    }
  });

  it('hands the slot and the hide flag to its time bar', () => {
    // The slot is the same in both renders, so the flag alone accounts for the missing bar.
    const { rerender } = render(<KLAgendaCard {...base} hideTimeBar />);
    expect(screen.queryByTestId('time-bar')).toBeNull();
    // 10:30 is a quarter into the 10:00 to 12:00 slot
    rerender(<KLAgendaCard {...base} />);
    expect(flat(screen.getByTestId('time-bar')).top).toBe('25%');
  });
});
