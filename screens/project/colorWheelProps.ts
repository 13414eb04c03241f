export interface ColorWheelProps {
  /** The colour the wheel starts at, "#rrggbb". */
  color: string;
  /** Every change, as lower-case "#rrggbb". */
  onColorChange: (color: string) => void;
}
