/*
 * Holds the package entry to a fixed list of exports, in both directions: a name missing from the
 * entry and a name missing from the list each fail. Importing the entry loads every component, so
 * the native-backed libraries are mocked first; Jest lifts the mock calls above the imports. The
 * runtime names are compared as strings, while the type-only names, absent at runtime, are held by
 * the type check.
 */
import * as kelvo from './index';
import type { DownloadGroup, DownloadItem, KLTagProps, RestartOptions } from './index';

// Loading the whole package in Node: the native-backed libraries take their test stand-ins.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
// This mock keeps its members under a default export, so the factory unwraps it; otherwise named
// imports would find nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Every value the package offers; four further names are types only.
const valueNames = [
  'kelvoColors',
  'KelvoTypeScale',
  'fonts',
  'KLShadow',
  'KLView',
  'KLTypography',
  'KLCard',
  'KLDivider',
  'initials',
  'KLIcon',
  'isValidKLIconName',
  'KLSpinner',
  'KLTopAppBar',
  'KLFooter',
  'KLTabHeader',
  'KLSnackbar',
  'KLButton',
  'KLButtonVariant',
  'KLAddButton',
  'KLFloatingButton',
  'KLLinkButton',
  'KLTag',
  'KLTagVariant',
  'KLAlert',
  'KLTextInput',
  'KLFakeTextInput',
  'KLNumberInput',
  'KLDropdown',
  'KLDropdownModal',
  'KLFilter',
  'KLOptionListItem',
  'KLRadioButton',
  'KLSlider',
  'KLTextSwitch',
  'KLModal',
  'KLModalFullScreen',
  'KLSheet',
  'KLWebView',
  'KLDownloadProgress',
  'DownloadItemType',
  'KLAccordion',
  'KLEditableCard',
  'KLEmptyCard',
  'KLListingCard',
  'KLMediaCard',
  'KLAgendaCard',
  'KLTimeBar',
  'KLFlatList',
  'KLPersistKeyboard',
  'KLFlatListFinite',
  'KLScrollView',
  'KLSafeAreaView',
  'KLTeamMember',
  'KLAgentProfile',
  'KLItemRedirectButton',
  'KLLogo',
  'KLLinkedLineItem',
  'KLPaymentItem',
  'KLPaymentItemEditable',
  'KLPaymentSection',
  'KLMonthCalendar',
  'KLCalendarWeekly',
  'KLSearch',
  'KLBottomNavBarIcon',
  'KLListItem',
  'KLMediaThumbnail',
  'KLSectionCard',
  'KLTabBarIcon',
];
/**
 * Plain strings, not tied to the types by the compiler: a change here belongs in the type import
 * and OfferedTypes too.
 */
const typeNames = ['DownloadGroup', 'DownloadItem', 'KLTagProps', 'RestartOptions'];

// The type check fails when one of the type names is no longer offered.
export type OfferedTypes = [DownloadGroup, DownloadItem, KLTagProps, RestartOptions];

describe('the package surface', () => {
  it('offers exactly its 68 values, each defined', () => {
    // The set drops repeats, so a name listed twice would give 67 + 4 = 71 and fail.
    expect(new Set(valueNames).size + typeNames.length).toBe(72);
    expect(Object.keys(kelvo).sort()).toEqual([...valueNames].sort());
    // A re-export whose source lacks the name can still appear as a key, so comparing keys alone
    // would let an undefined value through.
    const missing = Object.entries(kelvo).filter(([, value]) => value === undefined);
    expect(missing.map(([name]) => name)).toEqual([]);
  });

  it('holds no value under a type name and keeps the scale factor to itself', () => {
    for (const name of [...typeNames, 'scaleFactor']) expect(kelvo).not.toHaveProperty(name);
  });
});
