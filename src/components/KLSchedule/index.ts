export { KLSchedule } from './KLSchedule';
export { KLScheduleCard } from './KLScheduleCard';
export type { KLScheduleCardProps } from './KLScheduleCard';
