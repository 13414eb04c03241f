/*
 * Pins the English string table and the functions around it. The key lists are compared with the
 * table in both directions, so adding or removing an entry means changing the lists here as well.
 * The tests of `t` cover filling placeholders, choosing plural forms and answering unknown keys,
 * partly by feeding one lookup's result into another. The remaining tests fix the edge cases of
 * the small text helpers by input and output.
 */
import { removeAfterForwardSlash, removeProtocol, strings, stringTable, t, toTitleCase } from '.';
import type { StringKey } from '.';

// Every key of the table, by family.
const ALL_KEYS = [
  // addr (13)
  'addrAddress',
  'addrAddressRequired',
  'addrCity',
  'addrEnterManually',
  'addrLatitude',
  'addrLongitude',
  'addrNotSet',
  'addrOpenInMaps',
  'addrPostalCode',
  'addrState',
  'addrStreetAddress',
  'addrStreetNumber',
  'addrUnitNumber',
  // app (6)
  'appDownloadAndInstall',
  'appFnUpdateNotice',
  'appGetStarted',
  'appName',
  'appNewRelease',
  'appRequiredUpdate',
  // appt (48)
  'apptActions',
  'apptArrived',
  'apptArrivingIn',
  'apptCancelNotice',
  'apptCancelUnscheduledAppointmentNotice',
  'apptComplete',
  'apptCustomTime',
  'apptDate',
  'apptDontCancel',
  'apptDuration',
  'apptFnAction',
  'apptFnAppNumber',
  'apptFnApptNumber',
  'apptFnItems',
  'apptFnRequested',
  'apptFnStatus',
  'apptFnTimeOfDayRequest',
  'apptFnUnitValue',
  'apptHours',
  'apptItems',
  'apptItemsEmpty',
  'apptMinutes',
  'apptMsgCanceled',
  'apptMsgConfirmed',
  'apptMsgPostponed',
  'apptMsgRescheduled',
  'apptNoAppointment',
  'apptNoAppointmentsAdded',
  'apptPostpone',
  'apptPostponeNotice',
  'apptPostponed',
  'apptRequestAfternoon',
  'apptRequestMidday',
  'apptRequestMorning',
  'apptRequestTwilight',
  'apptRequiresConfirmMsg',
  'apptRequiresConfirmTitle',
  'apptRequiresReschedulingMsg',
  'apptRequiresReschedulingTitle',
  'apptReschedule',
  'apptSelectAppointment',
  'apptSelectDate',
  'apptSelectDuration',
  'apptSelectTeamMember',
  'apptSelectTime',
  'apptStart',
  'apptStatus',
  'apptTime',
  // auth (23)
  'authAccountNotActivated',
  'authAccountNotFound',
  'authArticleEmailAddress',
  'authArticleNewPassword',
  'authArticlePassword',
  'authArticleValidEmailAddress',
  'authCheckEmailInbox',
  'authCreateAccount1',
  'authCreateAccount2',
  'authForgotPassword',
  'authForgotPasswordNotice',
  'authForgotPasswordSent',
  'authForgotPasswordSentNotice',
  'authIncorrectPassword',
  'authPasswordNotice',
  'authPasswordUnsuccessful',
  'authPoweredByOrvex',
  'authReturnToSignIn',
  'authSendResetEmail',
  'authSignIn',
  'authSignInEnterEmail',
  'authTypePassword',
  'authUnableToSignIn',
  // brand (5)
  'brandFacebook',
  'brandGoogle',
  'brandMaps',
  'brandTwitter',
  'brandWaze',
  // coupon (7)
  'couponCreate',
  'couponDollar',
  'couponExisting',
  'couponFnPercentOff',
  'couponOneOff',
  'couponPercent',
  'couponTitle',
  // customer (10)
  'customerEmail',
  'customerFnMLSNumber',
  'customerInfo',
  'customerNoNotes',
  'customerNotes',
  'customerOfflineNone',
  'customerOrderFormMsg',
  'customerPhoneNumber',
  'customerRequired',
  'customerTextOrderFormLink',
  // download (8)
  'downloadCanceled',
  'downloadFnCount',
  'downloadFnError',
  'downloadFnInProgress',
  'downloadFnObject',
  'downloadFnSaveMediaError',
  'downloadMediaPermissionDenied',
  'downloadSuccessful',
  // filter (8)
  'filterDeliveryStatus',
  'filterDeselectAll',
  'filterNoTeamMemberMessage',
  'filterNoTeamMemberTitle',
  'filterPaymentStatus',
  'filterReset',
  'filterScheduleFormat',
  'filterScheduled',
  // generic (100)
  'genericAction',
  'genericActions',
  'genericAdd',
  'genericApply',
  'genericAppointment',
  'genericBrokerage',
  'genericBrokerageAgent',
  'genericBrokerageOffice',
  'genericCall',
  'genericCancel',
  'genericCanceled',
  'genericCategory',
  'genericClear',
  'genericClose',
  'genericConfirm',
  'genericCopy',
  'genericCoupon',
  'genericCreate',
  'genericCustom',
  'genericCustomFields',
  'genericCustomItem',
  'genericCustomer',
  'genericDelete',
  'genericDiscount',
  'genericDone',
  'genericEdit',
  'genericEmail',
  'genericEnterText',
  'genericFee',
  'genericFieldCannotBeEmpty',
  'genericFirstName',
  'genericFnAdd',
  'genericFnApply',
  'genericFnChange',
  'genericFnCopy',
  'genericFnCreated',
  'genericFnCreatedMessage',
  'genericFnCurrent',
  'genericFnDelete',
  'genericFnDeleteNotice',
  'genericFnDeletedMessage',
  'genericFnEdit',
  'genericFnFieldMinLength',
  'genericFnFieldRequired',
  'genericFnFilter',
  'genericFnFiltersLabel',
  'genericFnLabel',
  'genericFnMore',
  'genericFnNew',
  'genericFnNotes',
  'genericFnOpen',
  'genericFnPleaseEnter',
  'genericFnProducts',
  'genericFnPromptSelect',
  'genericFnRemove',
  'genericFnSave',
  'genericFnShare',
  'genericFnUpdate',
  'genericFnUpdatedMessage',
  'genericGroup',
  'genericInvoice',
  'genericItem',
  'genericLastName',
  'genericListing',
  'genericMore',
  'genericNetworkError',
  'genericNoProjects',
  'genericNoResults',
  'genericNoSearchResults',
  'genericNoTeamMembers',
  'genericNotEnabled',
  'genericNote',
  'genericOrder',
  'genericOrderItem',
  'genericPassword',
  'genericPaymentStatusPaid',
  'genericPaymentStatusPartiallyPaid',
  'genericPaymentStatusUnpaid',
  'genericPrice',
  'genericProduct',
  'genericQuantity',
  'genericReload',
  'genericRemove',
  'genericRetry',
  'genericSMS',
  'genericSave',
  'genericSchedule',
  'genericSearch',
  'genericSearchListings',
  'genericSearchPlaceholder',
  'genericSelect',
  'genericSelectAll',
  'genericSendText',
  'genericSettings',
  'genericTag',
  'genericTax',
  'genericTeamMember',
  'genericTitle',
  'genericUnknown',
  'genericUpdate',
  'genericValue',
  'genericWeb',
  // invoice (13)
  'invoiceAmountDue',
  'invoiceAmountOff',
  'invoiceCollectPayment',
  'invoiceEditTravelFee',
  'invoiceFnPaymentVia',
  'invoiceNoPayments',
  'invoiceOutstandingBalance',
  'invoicePayment',
  'invoicePaymentHistory',
  'invoiceSubtotal',
  'invoiceTotal',
  'invoiceTravelFee',
  'invoiceValidPrice',
  // media (35)
  'media3DContent',
  'mediaBathrooms',
  'mediaBedrooms',
  'mediaBranded',
  'mediaContent',
  'mediaDownload',
  'mediaDownloadAll',
  'mediaFloorPlan',
  'mediaFnDocuments',
  'mediaFnPropertyWebsite',
  'mediaFnQuality',
  'mediaFnQualityImages',
  'mediaFnVideos',
  'mediaImage',
  'mediaLink',
  'mediaLinkCopied',
  'mediaLotAcres',
  'mediaMLSNumber',
  'mediaNextImage',
  'mediaNoListing',
  'mediaNoTitle',
  'mediaOpenZillow3DHome',
  'mediaParkingSpots',
  'mediaPlusMarketing',
  'mediaPrint',
  'mediaPreviousImage',
  'mediaPropertyDetails',
  'mediaPropertyWebsite',
  'mediaPropertyWebsiteLink',
  'mediaSquareFeet',
  'mediaTitle',
  'mediaUnbranded',
  'mediaVideo',
  'mediaViewListing',
  'mediaYearBuilt',
  // messaging (14)
  'messagingAgent',
  'messagingFnMin',
  'messagingFnUnknown',
  'messagingMessage',
  'messagingNoCustomerPhone',
  'messagingOnMyWay',
  'messagingSendArrivedMessage',
  'messagingSendCancelNotification',
  'messagingSendCompleteMessage',
  'messagingSendCustomerStatus',
  'messagingSendEmailNotification',
  'messagingSendOnMyWayMessage',
  'messagingSendOrderFormMessage',
  'messagingSendStatusUpdate',
  // notif (17)
  'notifDisabled',
  'notifEnabled',
  'notifPrefAppointmentAssigned',
  'notifPrefAppointmentCanceled',
  'notifPrefAppointmentPostponed',
  'notifPrefAppointmentReminder',
  'notifPrefAppointmentRescheduled',
  'notifPrefAppointmentScheduled',
  'notifPrefAppointmentSummary',
  'notifPrefAppointmentUnassigned',
  'notifPrefOrderPaymentProcessed',
  'notifPrefOrderReceived',
  'notifPrefsNotSaved',
  'notifPrefsSaved',
  'notifPush',
  'notifPushNotice',
  'notifPushPrefs',
  // offline (39)
  'offlineConnectionFailure',
  'offlineConnectionStruggle',
  'offlineDays3',
  'offlineDays3Notice',
  'offlineDays7',
  'offlineDays7Notice',
  'offlineFnStorageNotice',
  'offlineFnStorageNoticeFull',
  'offlineFnSyncedTimestamp',
  'offlineHowManyDays',
  'offlineLasySync',
  'offlineLearnMore',
  'offlineLimitedData',
  'offlineLimitedDataNotice',
  'offlineManualSync',
  'offlineMemberLimit',
  'offlineMode',
  'offlineModeAbout',
  'offlineModeAnswer1',
  'offlineModeAnswer2',
  'offlineModeManage',
  'offlineModeQuestion1',
  'offlineModeQuestion2',
  'offlineNotEnabled',
  'offlineNotice',
  'offlineReconnectNotice',
  'offlineReconnectNoticeLong',
  'offlineSelectOneTeamMember',
  'offlineSetUp',
  'offlineSetUpOffline',
  'offlineSetUpOfflineTitle',
  'offlineStorageNotice',
  'offlineStoreWho',
  'offlineSync',
  'offlineSyncFailure',
  'offlineSyncOff',
  'offlineSyncSettings',
  'offlineTapToRetry',
  'offlineTitle',
  // order (27)
  'orderAdditionalInfo',
  'orderCreate',
  'orderCreateOptions',
  'orderDeleteItemFromInvoice',
  'orderEnterNotes',
  'orderFilterByCategory',
  'orderForm',
  'orderFulfillStatusDelivered',
  'orderFulfillStatusUndelivered',
  'orderInternal',
  'orderNew',
  'orderNoCustomFields',
  'orderNoItemsSelected',
  'orderNoNotes',
  'orderNoOrder',
  'orderNoOrderNotes',
  'orderNotRecorded',
  'orderNotes',
  'orderPartsNotSaved',
  'orderPlaced',
  'orderProductItem',
  'orderQuickCreate',
  'orderSelectOrderForm',
  'orderStateActive',
  'orderStatePast',
  'orderStateUpcoming',
  'orderUnconfirmed',
  'orderWebOrderForms',
  // schedule (3)
  'scheduleAgenda',
  'scheduleNoEvents',
  'scheduleToday',
  // setting (4)
  'settingAccount',
  'settingDeleteAccount',
  'settingFnVersion',
  'settingLogout',
  // tag (10)
  'tagAdd',
  'tagColor',
  'tagCreate',
  'tagEdit',
  'tagExample',
  'tagName',
  'tagNameExample',
  'tagNotSelected',
  'tagOrderTags',
  'tagRemoveAlert',
  'tagSearchPlaceholder',
  // tax (4)
  'taxOneOffRate',
  'taxRate',
  'taxSalesHint',
  'taxTitle',
  // version280 (7)
  'version280Feature1Content',
  'version280Feature1Title',
  'version280Feature2Content',
  'version280Feature2Title',
  'version280Feature3Content',
  'version280Feature3Title',
  'version280Title',
];

/**
 * The entries that hold a record of forms instead of a single text. A lookup of one of these
 * depends on `count`; for the other keys `count` is just one more placeholder value. The order
 * here does not matter, since both sides are sorted before they are compared.
 */
const PLURAL_KEYS = [
  'apptHours',
  'apptMinutes',
  'genericAction',
  'genericAppointment',
  'genericCategory',
  'genericCoupon',
  'genericCustomer',
  'genericDiscount',
  'genericFee',
  'genericGroup',
  'genericItem',
  'genericListing',
  'genericNote',
  'genericOrder',
  'genericOrderItem',
  'genericTag',
  'genericTax',
  'genericTeamMember',
  'mediaFloorPlan',
  'mediaImage',
  'mediaPropertyWebsite',
  'mediaVideo',
];

describe('the table', () => {
  it('holds exactly the keys of every family', () => {
    // The fixed number makes a key dropped from both the list and the table show up, which the
    // comparison below could not notice. It has to be changed together with the list.
    expect(ALL_KEYS).toHaveLength(405);
    // A set drops repeats, so a key listed twice makes the sizes differ.
    expect(new Set(ALL_KEYS).size).toBe(ALL_KEYS.length);
    // Equal sorted lists mean that no key is missing and none is extra. `sort` works in place, so
    // the list is copied first; `Object.keys` already returns a new array.
    expect(Object.keys(strings).sort()).toEqual([...ALL_KEYS].sort());
  });

  it('has plural forms on exactly the plural entries, with zero equal to other', () => {
    // The same test that `t` uses to tell a plural entry from a plain text.
    const plural = Object.entries(strings).filter(([, entry]) => typeof entry === 'object');
    expect(plural.map(([key]) => key).sort()).toEqual([...PLURAL_KEYS].sort());
    for (const [, entry] of plural) {
      const forms = entry as { one: string; other: string; zero: string };
      // A count of 0 takes the `zero` form, while a lookup without a count takes `other`. Keeping
      // them equal makes both read the same, as in 'Team Members'.
      expect(forms.zero).toBe(forms.other);
      // Joins the two forms to check both at once. With no placeholders in them, a form is
      // complete text that can be passed as a value into another entry.
      expect(`${forms.one}${forms.other}`).not.toContain('%{');
    }
  });

  it('gives every text entry a non-empty text', () => {
    // Collects the keys instead of only counting them, so a failure names the entries at fault. A
    // text made only of blanks counts as empty; plural entries are skipped by the type check.
    const empty = Object.entries(strings)
      .filter(([, entry]) => typeof entry === 'string' && entry.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  // Texts kept exactly as the system has them, odd spelling and punctuation included.
  it.each<[StringKey, string]>([
    ['notifPrefAppointmentRescheduled', 'Appointment Recheduled'],
    ['customerFnMLSNumber', ' MLS # %{number}'],
    [
      'downloadFnSaveMediaError',
      'Notice: %{count} items were unable to reach to your photos app. They can be found in your files app.',
    ],
    ['mediaNoListing', 'No media or marketing materials has been uploaded yet.'],
    ['offlineLasySync', 'Last sync'],
    ['messagingSendArrivedMessage', 'Send "I\'ve Arrived" Text'],
    ['taxSalesHint', 'e.g. "Sales Tax"'],
    [
      'authForgotPasswordNotice',
      "We'll email you a private link to reset your password in case you forgot it.",
    ],
    ['offlineNotice', "You're Offline"],
    ['appName', 'Orvex Pilo'],
  ])('%s is %j', (key, text) => {
    // Reads the table directly, not through `t`, so placeholders appear unfilled and the leading
    // space of ' MLS # %{number}' is part of the comparison.
    expect(strings[key]).toBe(text);
  });
});

describe('t', () => {
  // Each row gives a key, its options and the full result. In 'appFnUpdateNotice' the subject
  // occurs twice and both places are filled. For a plain text, `count` picks no form: a count of 0
  // is inserted as '0', because only null and undefined are treated as missing. Numbers are
  // written as `String` gives them, so 12.5 stays '12.5'.
  it.each<[StringKey, Record<string, string | number>, string]>([
    [
      'appFnUpdateNotice',
      { subject: 'Orvex Pilo' },
      'A new version of Orvex Pilo is available for download. This update is required to continue using Orvex Pilo. We apologize for any inconvenience this may cause.',
    ],
    [
      'genericFnFieldMinLength',
      { field: 'New Password', limit: 8 },
      'New Password is less than 8 characters.',
    ],
    ['customerFnMLSNumber', { number: 123 }, ' MLS # 123'],
    ['apptFnTimeOfDayRequest', { time: 'Morning', date: 'May 2' }, 'Morning on May 2'],
    ['downloadFnCount', { count: 3 }, 'Download (3)'],
    ['downloadFnError', { count: 0 }, 'Download Error: 0 items failed to download.'],
    ['settingFnVersion', { version: '2.8.1' }, 'Version v2.8.1'],
    ['couponFnPercentOff', { value: 12.5 }, '12.5 off'],
    ['genericCancel', {}, 'Cancel'],
  ])('%s with %j', (key, options, text) => {
    expect(t(key, options)).toBe(text);
  });

  it('composes texts from other entries', () => {
    // The inner lookup runs first and gives 'Group', which then fills `subject`. The count of 1
    // matters: without it the inner lookup would return the `other` form.
    expect(t('genericFnPromptSelect', { subject: t('genericGroup', { count: 1 }) })).toBe(
      'Select Group',
    );
    // 'genericPassword' is a plain text, so it needs no count.
    expect(t('genericFnChange', { subject: t('genericPassword') })).toBe('Change Password');
    expect(t('genericFnCreatedMessage', { subject: t('genericTag', { count: 1 }) })).toBe(
      'Tag created',
    );
  });

  // Values come from data (names, notes): they are inserted as they stand, never read as patterns.
  it.each([
    ['$&', 'Are you sure you want to delete this $&? This action cannot be undone.'],
    ["$1 $' $$", "Are you sure you want to delete this $1 $' $$? This action cannot be undone."],
    ['_#$#_', 'Are you sure you want to delete this _#$#_? This action cannot be undone.'],
    [
      '%{subject}',
      'Are you sure you want to delete this %{subject}? This action cannot be undone.',
    ],
  ])('inserts the value %j literally', (subject, text) => {
    // The replacement is computed by a function, whose result `replace` inserts unchanged. Given
    // as a replacement string, '$&' would turn into the matched placeholder and '$$' would shrink
    // to a single '$'. The last row passes the placeholder's own name as the value, which must not
    // be filled again.
    expect(t('genericFnDeleteNotice', { subject })).toBe(text);
  });

  it('does not expand a placeholder that arrives inside another value', () => {
    // The message is scanned once from left to right: `time` puts '%{date}' at the front, and only
    // the date placeholder that the entry itself contains becomes 'May 2'. Filling one name after
    // the other could give 'May 2 on May 2' instead.
    expect(t('apptFnTimeOfDayRequest', { time: '%{date}', date: 'May 2' })).toBe(
      '%{date} on May 2',
    );
  });

  // In these rows only a count of exactly 1 gives the singular; 0, 1.5 and -1 all take the plural.
  // Both forms come from the table and not from a suffix rule, which is how 'Tax' becomes 'Taxes'
  // and 'Category' becomes 'Categories'.
  it.each<[StringKey, number, string]>([
    ['genericTeamMember', 0, 'Team Members'],
    ['genericTeamMember', 1, 'Team Member'],
    ['genericTeamMember', 2, 'Team Members'],
    ['genericTax', 1, 'Tax'],
    ['genericTax', 7, 'Taxes'],
    ['genericCategory', 1, 'Category'],
    ['genericCategory', 0, 'Categories'],
    ['apptHours', 1, 'hour'],
    ['apptMinutes', 1.5, 'minutes'],
    ['apptMinutes', -1, 'minutes'],
  ])('%s with count %d is %j', (key, count, text) => {
    // With a numeric count `t` passes the lookup on to `stringTable`, which chooses the form.
    expect(t(key, { count })).toBe(text);
  });

  it('gives the other form of a plural entry looked up without a count', () => {
    // Here `t` takes the `other` form itself, before `stringTable` is involved.
    expect(t('genericOrderItem')).toBe('Order Items');
  });

  // 'toString', 'constructor' and '__proto__' can be reached on an ordinary object through its
  // prototype. They count as unknown only because the lookup accepts nothing but the table's own
  // properties; a plain `en[key]` would find inherited members.
  it.each(['notAKey', 'toString', 'constructor', '__proto__', ''])(
    'returns a key that is not in the table (%j) as it stands',
    (key) => {
      // The cast gets past the key type, to stand in for a key that is only known at run time.
      expect(t(key as StringKey)).toBe(key);
    },
  );

  it('leaves a placeholder without a value as written', () => {
    // With no options at all the value is undefined, and the placeholder stays visible in the
    // result.
    expect(t('genericFnAdd')).toBe('Add %{subject}');
    // A null value counts as missing too, but only for its own placeholder: `time` is still filled
    // in the same pass.
    expect(t('apptFnTimeOfDayRequest', { time: 'Noon', date: null })).toBe('Noon on %{date}');
  });

  it('falls back to English for another locale', () => {
    // The check below changes the locale for a single lookup, so the table's own setting is pinned
    // first.
    expect(stringTable.locale).toBe('en');
    // Only the 'en' table is installed, so 'fr' has no entry and the lookup moves on to the
    // default locale. Without that fallback the handler for missing texts would return the key,
    // 'genericCancel'.
    expect(stringTable.t('genericCancel', { locale: 'fr' })).toBe('Cancel');
  });
});

describe('removeProtocol', () => {
  it.each([
    ['https://agent.example.com/listing', 'agent.example.com/listing'],
    ['http://agent.example.com', 'agent.example.com'],
    ['agent.example.com', 'agent.example.com'],
    ['ftp://agent.example.com', 'ftp://agent.example.com'],
    ['HTTPS://agent.example.com', 'HTTPS://agent.example.com'],
    ['www.example.com/?next=https://x', 'www.example.com/?next=https://x'],
    ['https://', ''],
    ['', ''],
  ])('%j gives %j', (text, result) => {
    expect(removeProtocol(text)).toBe(result);
  });
});

describe('removeAfterForwardSlash', () => {
  // The text ends before its first slash, so '/listing/12' goes as a whole and not just its last
  // part. A leading slash leaves nothing, and a text without a slash is unchanged.
  it.each([
    ['agent.example.com/listing/12', 'agent.example.com'],
    ['agent.example.com', 'agent.example.com'],
    ['/leading', ''],
    ['', ''],
  ])('%j gives %j', (text, result) => {
    expect(removeAfterForwardSlash(text)).toBe(result);
  });

  it('gives the bare host of a web address together with removeProtocol', () => {
    // The order of the two calls matters. The protocol holds the first slash of a full address, so
    // cutting before removing it would leave 'https:' instead of the host.
    expect(removeAfterForwardSlash(removeProtocol('https://agent.example.com/listing'))).toBe(
      'agent.example.com',
    );
  });
});

describe('toTitleCase', () => {
  // Words are separated by blanks only: the letters after the hyphen in '3d-TOUR' and after the
  // apostrophe in 'o’NEIL' become lower case. An opening bracket is passed over, giving '(Alice)',
  // but a leading underscore or digit takes the place of the first letter, so '_under' and '3d'
  // get no capital. Accented letters count as letters, as 'Émile' shows.
  it.each([
    ['PROPERTY website', 'Property Website'],
    ['3d-TOUR', '3d-tour'],
    ['', ''],
    ['  two\tBLANKS\nhere  ', '  Two\tBlanks\nHere  '],
    ['_under score', '_under Score'],
    ['(ALICE) and bob', '(Alice) And Bob'],
    ['o’NEIL', 'O’neil'],
    ['ÉMILE dupont', 'Émile Dupont'],
  ])('%j gives %j', (text, result) => {
    // An exact comparison, so runs of spaces, the tab and the line break must come through
    // unchanged along with the letters.
    expect(toTitleCase(text)).toBe(result);
  });
});
