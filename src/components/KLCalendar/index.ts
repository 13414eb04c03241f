export { KLCalendar, weekdayLetters } from './KLCalendar';
export type { KLCalendarProps } from './KLCalendar';
export { CalendarDayCell, Cross, Dot } from './CalendarDayCell';
export { CalendarLayout } from './calendarRules';
