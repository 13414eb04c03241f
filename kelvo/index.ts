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
