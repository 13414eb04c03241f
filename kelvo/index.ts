// The package surface of Kelvo. Loading it registers the icon glyphs.
import './src/icons/registry';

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
export { KLTagVariant } from '@core/model/enums';

export { KLAlert } from './src/components/KLAlert';

export { KLTopAppBar } from './src/components/KLTopAppBar';
export { KLFooter } from './src/components/KLFooter';
export { KLTabHeader } from './src/components/KLTabHeader';

export { KLSnackbar } from './src/components/KLSnackbar';

export { KLTextInput } from './src/components/KLTextInput';
export { KLFakeTextInput } from './src/components/KLFakeTextInput';
export { KLNumberInput } from './src/components/KLNumberInput';

export { default as KLFlatList, KLPersistKeyboard } from './src/components/KLFlatList';
export { default as KLFlatListFinite } from './src/components/KLFlatListFinite';
export { default as KLScrollView } from './src/components/KLScrollView';
export { default as KLSafeAreaView } from './src/components/KLSafeAreaView';

export { KLAccordion } from './src/components/KLAccordion';
export { KLEditableCard } from './src/components/KLEditableCard';
export { KLEmptyCard } from './src/components/KLEmptyCard';
export { KLListingCard } from './src/components/KLListingCard';
export { KLMediaCard } from './src/components/KLMediaCard';

export { KLAgendaCard } from './src/components/KLAgendaCard';
export { KLTimeBar } from './src/components/KLTimeBar';

export { default as KLTeamMember } from './src/components/KLTeamMember';
export { default as KLAgentProfile } from './src/components/KLAgentProfile';
export { default as KLItemRedirectButton } from './src/components/KLItemRedirectButton';
export { default as KLLogo } from './src/components/KLLogo';

export { default as KLLinkedLineItem } from './src/components/KLLinkedLineItem';
export { default as KLPaymentItem } from './src/components/KLPaymentItem';
export { default as KLPaymentItemEditable } from './src/components/KLPaymentItemEditable';
export { default as KLPaymentSection } from './src/components/KLPaymentSection';

export { default as KLBottomNavBarIcon } from './src/components/KLBottomNavBarIcon';
export { default as KLListItem } from './src/components/KLListItem';
export { default as KLMediaThumbnail } from './src/components/KLMediaThumbnail';
export { default as KLSectionCard } from './src/components/KLSectionCard';
export { default as KLTabBarIcon } from './src/components/KLTabBarIcon';

export { KLDropdown, KLDropdownModal } from './src/components/KLDropdown';
export { KLFilter } from './src/components/KLFilter';
export { KLOptionListItem } from './src/components/KLOptionListItem';
export { KLRadioButton } from './src/components/KLRadioButton';
export { KLSlider } from './src/components/KLSlider';
export { KLTextSwitch } from './src/components/KLTextSwitch';
export { KLModal } from './src/components/KLModal';
export { KLModalFullScreen } from './src/components/KLModalFullScreen';
export { KLSheet } from './src/components/KLSheet';
export { KLWebView } from './src/components/KLWebView';
export type { RestartOptions } from './src/components/KLWebView';
export { KLDownloadProgress } from './src/components/KLDownloadProgress';
export type { DownloadGroup, DownloadItem } from './src/components/KLDownloadProgress';
export { DownloadItemType } from '@core/model/enums';

export { default as KLMonthCalendar } from './src/components/KLMonthCalendar';
export { default as KLCalendarWeekly } from './src/components/KLCalendarWeekly';
export { default as KLSearch } from './src/components/KLSearch';
