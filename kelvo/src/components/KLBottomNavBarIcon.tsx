import type { KLIconName } from '../icons/names';
import { KLIcon } from './KLIcon';

/** The icon of a bottom tab, 22 units. */
export default function KLBottomNavBarIcon(color: string, name: KLIconName) {
  return <KLIcon name={name} color={color} size={22} />;
}
