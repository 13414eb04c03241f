/** The peer calendar library's event layout (plain CommonJS, no bundled types). */
declare module 'react-big-calendar/lib/utils/layout-algorithms/overlap' {
  interface Range {
    top: number;
    height: number;
    start: number;
    startDate: Date;
    end: number;
    endDate: Date;
  }
  // Times are `unknown` on both sides, so events may hold any date type, provided the caller's
  // `getRange` understands what its own `accessors` return.
  export default function getStyledEvents<E>(options: {
    events: E[];
    minimumStartDifference: number;
    slotMetrics: { getRange(start: unknown, end: unknown): Range };
    accessors: { start(event: E): unknown; end(event: E): unknown };
  }): { event: E; style: { top: number; height: number; width: number; xOffset: number } }[];
}
