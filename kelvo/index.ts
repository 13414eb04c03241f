// The package surface of Kelvo.
export { kelvoColors } from './src/tokens/colors';
export { KelvoTypeScale, fonts } from './src/tokens/typography';
export { KLShadow } from './src/tokens/shadow';

export { KLView } from './src/components/KLView';
export { KLTypography } from './src/components/KLTypography';
export { KLCard } from './src/components/KLCard';
export { KLDivider } from './src/components/KLDivider';
export { initials } from './src/components/initials';

export { KLIcon } from './src/components/KLIcon';
export { isValidKLIconName } from './src/icons/names';

export { KLSpinner } from './src/components/KLSpinner';

export { KLButton, KLButtonVariant } from './src/components/KLButton';
export { KLAddButton } from './src/components/KLAddButton';
export { KLFloatingButton } from './src/components/KLFloatingButton';
export { KLLinkButton } from './src/components/KLLinkButton';

export { KLTag } from './src/components/KLTag';
export type { KLTagProps } from './src/components/KLTag';
export { KLTagVariant } from '../core/model/enums';

export { KLAlert } from './src/components/KLAlert';
