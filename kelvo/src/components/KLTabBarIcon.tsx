import type { KLIconName } from '../icons/names';
import { KLIcon } from './KLIcon';

/** The icon of a top tab, 16 units. */
export default function KLTabBarIcon(color: string, name: KLIconName) {
  return <KLIcon name={name} color={color} size={16} />;
}
