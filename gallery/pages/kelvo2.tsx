// Lists and scroll containers, screen chrome, the snackbar view and the text inputs, in their states.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Snackbar } from '@core/model/snackbars';
import {
  kelvoColors,
  KLButton,
  KLFakeTextInput,
  KLFlatList,
  KLFlatListFinite,
  KLFooter,
  KLNumberInput,
  KLSafeAreaView,
  KLScrollView,
  KLSnackbar,
  KLTabHeader,
  KLTextInput,
  KLTopAppBar,
  KLTypography,
} from '@kelvo';
import type { KLTabHeaderProps } from '@kelvo/src/components/KLTabHeader';
import { noop, Page, Row, Sample, Section } from '../Sample';

/**
 * Eight entries, and PAGE_SIZE below must stay equal to that number, since the paged list appends
 * this whole array as one page. The texts are also used as React keys in the refreshing scroll
 * view, so two equal streets would clash there.
 */
const streets = [
  '12 Main St',
  '48 Oak Ave',
  '7 Harbor Rd',
  '301 Pine Ct',
  '19 Elm Blvd',
  '5 Cedar Ln',
  '88 Birch Way',
  '240 Maple Dr',
];

/**
 * Row renderer shared by the list samples. The index counts from 0, so the row shows it plus one:
 * index 0 gives "1. 12 Main St". In the paged list the numbering runs on across pages, so index 8
 * gives "9. 12 Main St (page 2, 1)".
 */
function Line({ item, index }: { item: string; index: number }) {
  return (
    <View style={styles.listRow}>
      <KLTypography variant="label">{`${index + 1}. ${item}`}</KLTypography>
    </View>
  );
}

/**
 * Handed to KLFlatList as a component, by reference. The finite list's empty sample passes a
 * ready-made element instead, so the two samples exercise both forms of ListEmptyComponent.
 */
function EmptyList() {
  return (
    <View style={styles.empty}>
      <KLTypography variant="body">No listings yet</KLTypography>
    </View>
  );
}

/**
 * Must match streets.length. PagedList divides the row count by it to name the next page, so with
 * a different value the quotient would stop being a whole page number.
 */
const PAGE_SIZE = 8;
/**
 * Counts the starting page too: 8 rows times 3 pages makes 24 rows, reached after two appends.
 */
const LAST_PAGE = 3;

/** A list fed page by page, as a paged store would feed it. */
function PagedList() {
  // Starts with page one already loaded, so the first append brings page 2.
  const [data, setData] = useState<string[]>(streets);
  // True from the moment a page is asked for until its rows have been added.
  const [isAppending, setAppending] = useState(false);
  // Counts calls of onAppend, not pages received. A list that asks once per page stops at 2,
  // because the first page is there from the start; a higher number on screen means that the list
  // asked more often than it needed to.
  const [asked, setAsked] = useState(0);
  // Worked out from the data on each render rather than stored, so it can't drift from the rows.
  // With 8 and 16 rows it is false; at 24 it turns true, which tells the list that there is
  // nothing more to ask for.
  const isLastPage = data.length >= PAGE_SIZE * LAST_PAGE;
  // Plays the part of a store's fetch: it counts the request, raises the flag at once, then
  // delivers the rows later. It doesn't check isAppending or isLastPage itself; both go to
  // KLFlatList as props.
  const onAppend = () => {
    // Counted outside the timer, so the number on screen changes as soon as the list asks, before
    // any row arrives.
    setAsked((n) => n + 1);
    setAppending(true);
    // The 400 ms wait stands in for the network. Without it the rows would be there almost at once
    // and the appending state could hardly be seen.
    setTimeout(() => {
      // The updater form reads the rows as they are when the timer fires, not as they were when
      // the list asked. With 8 rows the page number is 8 / 8 + 1 = 2, so the first new row is "12
      // Main St (page 2, 1)"; with 16 rows it is 3. The suffix also keeps repeated streets
      // distinct.
      setData((rows) => [
        ...rows,
        ...streets.map((s, i) => `${s} (page ${rows.length / PAGE_SIZE + 1}, ${i + 1})`),
      ]);
      // Lowered after the rows are set, so no render shows the short list with the flag already
      // down.
      setAppending(false);
    }, 400);
  };
  return (
    <>
      <Text testID="list-paged-asked">{`asked for ${asked} pages`}</Text>
      <KLFlatList
        data={data}
        renderItem={Line}
        itemSeparatorComponent
        isAppending={isAppending}
        isLastPage={isLastPage}
        onAppend={onAppend}
        style={styles.listFrame}
      />
    </>
  );
}

/**
 * Apart from the paged sample, these lists have fixed props and hold their state for good: nothing
 * clears isLoading, isReloading, isAppending or isRefreshing. The loading samples still pass data
 * or children, so they show what the component does with content while it loads. The first sample
 * sets isLastPage and gives a noop for onAppend, so its four rows stay four.
 */
function Lists() {
  return (
    <Section title="Lists and scroll containers">
      <Sample id="list-rows" label="rows with separators" stretch>
        <KLFlatList
          data={streets.slice(0, 4)}
          renderItem={Line}
          itemSeparatorComponent
          isLastPage
          onAppend={noop}
        />
      </Sample>
      <Sample id="list-paged" label="paged: next page near the end, three pages" stretch>
        <PagedList />
      </Sample>
      <Sample id="list-loading" label="loading" stretch style={styles.listFrame}>
        <KLFlatList data={streets} renderItem={Line} isLoading style={styles.fill} />
      </Sample>
      <Sample id="list-reloading" label="reloading (header spinner off Android)" stretch>
        <KLFlatList data={streets.slice(0, 2)} renderItem={Line} isReloading />
      </Sample>
      <Sample id="list-appending" label="appending" stretch>
        <KLFlatList data={streets.slice(0, 2)} renderItem={Line} isAppending />
      </Sample>
      <Sample id="list-empty" label="empty, appending" stretch>
        <KLFlatList data={[]} renderItem={Line} ListEmptyComponent={EmptyList} isAppending />
      </Sample>
      <Sample id="list-finite" label="finite list" stretch>
        <KLFlatListFinite data={streets.slice(0, 3)} renderItem={Line} itemSeparatorComponent />
      </Sample>
      <Sample id="list-finite-empty" label="finite list, empty element" stretch>
        <KLFlatListFinite
          data={[]}
          renderItem={Line}
          ListEmptyComponent={<KLTypography variant="body">Nothing to pick</KLTypography>}
        />
      </Sample>
      <Sample id="scroll-refreshing" label="scroll view, refreshing" stretch>
        <KLScrollView isRefreshing style={styles.scrollFrame} contentContainerStyle={styles.pad}>
          {streets.map((s) => (
            <KLTypography key={s}>{s}</KLTypography>
          ))}
        </KLScrollView>
      </Sample>
      <Sample id="scroll-loading" label="scroll view, loading" stretch>
        <KLScrollView isLoading style={styles.scrollFrame}>
          <KLTypography>hidden</KLTypography>
        </KLScrollView>
      </Sample>
      <Sample id="safe-area" label="safe-area view (left and right)" stretch>
        <KLSafeAreaView style={styles.safeArea}>
          <KLTypography>Screen content</KLTypography>
        </KLSafeAreaView>
      </Sample>
    </Section>
  );
}

/**
 * The handlers are noop, so a bar keeps the state its props give it; the open drop-down is a
 * sample of its own with isDroppedDown set, not the result of a press. The actions cover the
 * shapes an entry can take: an icon, an icon with a badge of one or two digits, a name, a name
 * with its own colour, and an entry with neither icon nor name. Some leave out onPress.
 */
function TopBars() {
  return (
    <Section title="Top app bar">
      <Sample id="bar-title" label="title only" stretch>
        <KLTopAppBar title="Listings" />
      </Sample>
      <Sample id="bar-back" label="back" stretch>
        <KLTopAppBar title="Order form" onPressBack={noop} />
      </Sample>
      <Sample id="bar-loading" label="loading with back" stretch>
        <KLTopAppBar title="Order form" loading onPressBack={noop} />
      </Sample>
      <Sample id="bar-subtitle" label="subtitle, icon actions" stretch>
        <KLTopAppBar
          title="12 Main St"
          subtitle="Springfield, IL 62704"
          onPressBack={noop}
          actions={[
            { icon: 'fa-light fa-arrow-down-to-line', onPress: noop, testID: 'bar-download' },
            { icon: 'fa-light fa-share', onPress: noop, testID: 'bar-share' },
          ]}
        />
      </Sample>
      <Sample id="bar-dropdown" label="drop-down, closed, badges" stretch>
        <KLTopAppBar
          title="June"
          onDropDown={noop}
          actions={[
            {
              icon: 'fa-regular fa-sliders',
              badgeCount: 3,
              onPress: noop,
              testID: 'bar-filter-3',
            },
            { icon: 'fa-regular fa-magnifying-glass', onPress: noop, testID: 'bar-search' },
            { icon: 'fa-regular fa-calendar-day', badgeCount: 12, testID: 'bar-today-12' },
          ]}
        />
      </Sample>
      <Sample id="bar-dropdown-open" label="drop-down, open" stretch>
        <KLTopAppBar title="June" onDropDown={noop} isDroppedDown />
      </Sample>
      <Sample id="bar-text-actions" label="text actions, fallback icon" stretch>
        <KLTopAppBar
          title="Media"
          actions={[
            { name: 'Select', onPress: noop, testID: 'bar-select' },
            {
              name: 'Cancel',
              primaryColor: kelvoColors.klSupportiveDangerDefault,
              testID: 'bar-cancel',
            },
            { testID: 'bar-question' },
          ]}
        />
      </Sample>
      <Sample id="bar-long" label="long title" stretch>
        <KLTopAppBar
          title="A very long title that does not fit on one line of the bar"
          subtitle="And a subtitle that is also much too long for a single line"
          onPressBack={noop}
        />
      </Sample>
    </Section>
  );
}

/**
 * Each button's text comes with its own handler, and the samples drop one pair, the other or both
 * to show how the footer lays out what is left. The destructive sample recolours the text of the
 * secondary button alone, and it is the one that sets safeBottom.
 */
function Footers() {
  return (
    <Section title="Footer">
      <Sample id="footer-both" label="both buttons" stretch>
        <KLFooter primary="Save" onPrimary={noop} secondary="Cancel" onSecondary={noop} />
      </Sample>
      <Sample id="footer-primary-only" label="primary only" stretch>
        <KLFooter primary="Done" onPrimary={noop} />
      </Sample>
      <Sample id="footer-secondary-only" label="secondary only" stretch>
        <KLFooter secondary="Close" onSecondary={noop} />
      </Sample>
      <Sample id="footer-neither" label="neither" stretch>
        <KLFooter />
      </Sample>
      <Sample id="footer-destructive" label="destructive secondary, safe bottom" stretch>
        <KLFooter
          primary="Keep"
          onPrimary={noop}
          secondary="Delete"
          onSecondary={noop}
          secondaryOverrideTextColor={kelvoColors.klSupportiveDangerDefault}
          safeBottom
        />
      </Sample>
    </Section>
  );
}

/**
 * The key and the name differ on purpose of lookup: the key finds the entry in tabOptions, while
 * the name is what navigate receives. Using one for the other would find nothing.
 */
const tabRoutes = [
  { key: 'appointments-1', name: 'Appointments' },
  { key: 'invoice-1', name: 'Invoice' },
  { key: 'media-1', name: 'MediaTab' },
];
/**
 * Keyed by route key, so a route added to tabRoutes needs an entry here as well. The three entries
 * cover the three sources of a label: tabBarLabel, then title, then empty options, where the route
 * name "MediaTab" is left to serve.
 */
const tabOptions: Record<string, { options: { tabBarLabel?: string; title?: string } }> = {
  'appointments-1': { options: { tabBarLabel: 'Appointments' } },
  'invoice-1': { options: { title: 'Invoice' } },
  'media-1': { options: {} },
};

/** The tab header with a stand-in for the navigation that moves the focus. */
function Tabs() {
  // The one piece of state behind the header. It is a position in tabRoutes, so the order of that
  // array is the order that the focus refers to.
  const [index, setIndex] = useState(0);
  // Supplies just the parts of the navigator's props listed here. The cast through unknown turns
  // off the check against KLTabHeaderProps, so if the header starts to read another member, the
  // compiler stays silent and the value is undefined at run time. Add it here when that happens.
  const props = {
    state: { index, routes: tabRoutes },
    descriptors: tabOptions,
    navigation: {
      // Answers that no listener stopped the tab press. In React Navigation a tab bar is expected
      // to check defaultPrevented before it navigates, so a true here would keep the focus where
      // it is.
      emit: () => ({ defaultPrevented: false }),
      // Turns the route name back into a position: "Invoice" gives 1, and the new index comes back
      // to the header through state. The name must be one from tabRoutes, because findIndex gives
      // -1 for anything else.
      navigate: (name: string) => setIndex(tabRoutes.findIndex((r) => r.name === name)),
    },
  } as unknown as KLTabHeaderProps;
  return <KLTabHeader {...props} />;
}

function TabHeaders() {
  return (
    <Section title="Tab header">
      <Sample id="tab-header" label="three tabs, the last named by its route" stretch>
        <Tabs />
      </Sample>
    </Section>
  );
}

/**
 * Shared by the fixed records and the live sample, so no two snackbars on the page have the same
 * id. The four fixed records take 1 to 4 while the module loads, and the first one shown by a
 * button gets 5.
 */
let snackbarId = 0;
/**
 * Takes the variant as a plain string and casts the result to Snackbar, so the compiler won't
 * catch a misspelt variant. The id can't be passed in, as the parameter type leaves it out.
 */
function snackbar(fields: Omit<Snackbar, 'id' | 'variant'> & { variant: string }): Snackbar {
  // Raised before it is read, so ids start at 1 and 0 is not given out.
  snackbarId += 1;
  return { id: snackbarId, ...fields } as Snackbar;
}

/**
 * Each entry holds the sample id, the label and the record. The records are built once, when the
 * module loads, so they keep their ids through later renders. The array must stay below
 * snackbarId: its entries call snackbar() straight away, and reading a let variable before its
 * declaration has run throws.
 */
const snackbars: [string, string, Snackbar][] = [
  ['snackbar-update', 'update, no message, no icon', snackbar({ variant: 'update' })],
  [
    'snackbar-success',
    'success with icon, closeable',
    snackbar({
      variant: 'success',
      message: 'Order placed',
      icon: 'fa-regular fa-circle-check',
      dismissMethod: 'closeable',
    }),
  ],
  [
    'snackbar-failure',
    'failure (own icon whatever the record holds)',
    snackbar({
      variant: 'failure',
      message: 'We could not reach the server. Check your connection and try again.',
      icon: 'fa-regular fa-circle-check',
      dismissMethod: 'closeable',
    }),
  ],
  ['snackbar-success-bare', 'success, no message', snackbar({ variant: 'success' })],
];

/** Snackbars shown on demand and removed when the view says they go. */
function LiveSnackbar() {
  // Undefined until a button is pressed. The setter goes straight to KLSnackbar, which is how the
  // view removes what it shows, and the type admits null as well as undefined for that. Each press
  // builds a record with a fresh id, so pressing the same button twice gives a new snackbar and
  // not an unchanged state.
  const [shown, setShown] = useState<Snackbar | null | undefined>(undefined);
  return (
    <View>
      <Row>
        <KLButton
          variant="secondary"
          testID="snackbar-show-closeable"
          onPress={() =>
            setShown(
              snackbar({ variant: 'update', message: 'Tap the cross', dismissMethod: 'closeable' }),
            )
          }
        >
          Show closeable
        </KLButton>
        <KLButton
          variant="secondary"
          testID="snackbar-show-timed"
          onPress={() =>
            setShown(
              snackbar({ variant: 'success', message: 'Gone in 1.5 s', dismissMethod: 1500 }),
            )
          }
        >
          Show for 1.5 s
        </KLButton>
      </Row>
      <View style={styles.snackFrame} testID="snackbar-live-frame">
        <KLSnackbar snackbar={shown} setSnackbar={setShown} />
      </View>
    </View>
  );
}

/**
 * The fixed records get a noop as their setter, so they stay on screen even when they are
 * closeable and their cross is pressed. Removal can be seen in the live sample alone.
 */
function Snackbars() {
  return (
    <Section title="Snackbar">
      {snackbars.map(([id, label, record]) => (
        <Sample key={id} id={id} label={label} stretch style={styles.snackFrame}>
          <KLSnackbar snackbar={record} setSnackbar={noop} />
        </Sample>
      ))}
      <Sample id="snackbar-live" label="shown on demand, removed by its owner" stretch>
        <LiveSnackbar />
      </Sample>
    </Section>
  );
}

/**
 * The fields get a value but no change handler, so what is typed isn't kept in this component. The
 * testID of a field is its sample's id plus "-field", a pattern to keep when adding one, since two
 * labels say that a browser test drives them. The "as const" on the currency codes keeps them as
 * four literal types instead of string. The long-text sample sets no maximum, so that the
 * component's default is what applies.
 */
function TextInputs() {
  return (
    <Section title="Text input">
      <Sample id="input-plain" label="label and placeholder" stretch>
        <KLTextInput testID="input-plain-field" label="E-mail" placeholder="you@example.com" />
      </Sample>
      <Sample id="input-description" label="label, description, starting value" stretch>
        <KLTextInput
          testID="input-description-field"
          label="Unit price"
          description="Charged for each item"
          value="125.50"
          keyboardType="decimal-pad"
        />
      </Sample>
      <Sample id="input-focus" label="focused (the browser test focuses it)" stretch>
        <KLTextInput testID="input-focus-field" label="Company" placeholder="Company name" />
      </Sample>
      <Sample id="input-error" label="error" stretch>
        <KLTextInput
          testID="input-error-field"
          label="Phone"
          value="555-01"
          error="Enter a phone number of 10 digits"
        />
      </Sample>
      <Sample id="input-disabled" label="not editable" stretch>
        <KLTextInput
          testID="input-disabled-field"
          label="Order number"
          value="ORD-20418"
          editable={false}
        />
      </Sample>
      <Sample id="input-search" label="search, clear" stretch>
        <KLTextInput
          testID="input-search-field"
          search
          trailingBehavior="clear"
          placeholder="Search listings"
        />
      </Sample>
      <Row>
        {(['USD', 'GBP', 'AUD', 'EUR'] as const).map((code) => (
          <Sample key={code} id={`input-currency-${code}`} label={`currency ${code}`}>
            <KLTextInput
              testID={`input-currency-${code}-field`}
              currency={code}
              value="40"
              style={styles.narrowField}
            />
          </Sample>
        ))}
      </Row>
      <Row>
        <Sample id="input-percent" label="percent">
          <KLTextInput testID="input-percent-field" percent value="15" style={styles.narrowField} />
        </Sample>
        <Sample id="input-currency-percent" label="currency and percent">
          <KLTextInput
            testID="input-currency-percent-field"
            currency="USD"
            percent
            value="5"
            style={styles.narrowField}
          />
        </Sample>
      </Row>
      <Sample id="input-password" label="secret, show" stretch>
        <KLTextInput
          testID="input-password-field"
          label="Password"
          value="hunter22"
          secureTextEntry
          trailingBehavior="show"
          textContentType="password"
          autoCapitalize="none"
        />
      </Sample>
      <Sample id="input-password-clear" label="secret, clear" stretch>
        <KLTextInput
          testID="input-password-clear-field"
          label="New password"
          value="swordfish"
          secureTextEntry
          trailingBehavior="clear"
        />
      </Sample>
      <Sample id="input-notes" label="height 120, multi-line" stretch>
        <KLTextInput
          testID="input-notes-field"
          label="Notes"
          placeholder="Gate code, parking, pets"
          heightOverride={120}
          multiline
        />
      </Sample>
      <Sample id="input-selection" label="own selection colour" stretch>
        <KLTextInput
          testID="input-selection-field"
          label="Tag name"
          value="Drone"
          selectionColor={kelvoColors.klSupportiveSuccessDefault}
        />
      </Sample>
      <Sample id="input-long" label="default maximum length (the browser test types 300)" stretch>
        <KLTextInput testID="input-long-field" placeholder="Type a lot" />
      </Sample>
    </Section>
  );
}

/** A fake field that counts its presses, as a picker opener would. */
function PressableFake() {
  // Zero means not yet pressed: the value is then undefined and the placeholder can show. After
  // the first press the value reads "Jun 2, 2025, 10:30 AM (pressed 1)", so a press that fires
  // twice would show up as 2.
  const [presses, setPresses] = useState(0);
  return (
    <KLFakeTextInput
      testID="fake-press-field"
      label="Appointment time"
      placeholder="Pick a time"
      value={presses > 0 ? `Jun 2, 2025, 10:30 AM (pressed ${presses})` : undefined}
      onPress={() => setPresses((n) => n + 1)}
    />
  );
}

/**
 * Apart from the first sample, the values are fixed and presses do nothing. The decorated sample
 * sets search, currency, percent and the trailing behaviour at once, to show how they share one
 * field.
 */
function FakeInputs() {
  return (
    <Section title="Fake text input">
      <Sample id="fake-press" label="placeholder, then the value after a press" stretch>
        <PressableFake />
      </Sample>
      <Sample id="fake-value" label="value, description" stretch>
        <KLFakeTextInput
          testID="fake-value-field"
          label="Customer"
          description="Who ordered"
          value="Jane Doe"
          onPress={noop}
        />
      </Sample>
      <Sample id="fake-error" label="error" stretch>
        <KLFakeTextInput
          testID="fake-error-field"
          label="Appointment time"
          placeholder="Pick a time"
          error="Choose a time"
          onPress={noop}
        />
      </Sample>
      <Sample id="fake-decorated" label="search, currency, percent, show" stretch>
        <KLFakeTextInput
          testID="fake-decorated-field"
          search
          currency="AUD"
          percent
          trailingBehavior="show"
          value="12"
          onPress={noop}
        />
      </Sample>
      <Sample id="fake-tall" label="height 120" stretch>
        <KLFakeTextInput
          testID="fake-tall-field"
          heightOverride={120}
          value="A note"
          onPress={noop}
        />
      </Sample>
    </Section>
  );
}

/** A stepper holding its own quantity, as the order-item sheet does. */
function Stepper({
  id,
  start,
  editable,
}: {
  /**
   * Goes on the View around the input as its testID, so a test finds the whole stepper and looks
   * inside it.
   */
  id: string;
  /**
   * Read once, as the initial state; changing it later doesn't reset a mounted stepper. It may be
   * text, which the editable and not-a-number samples use.
   */
  start: number | string;
  /**
   * When left out it is undefined, which counts as false in the setter below, so the value is
   * turned into a number.
   */
  editable?: boolean;
}) {
  // Holds a number or text, depending on editable. An editable stepper keeps the text as it was
  // typed, because converting at once would spoil half-finished input: Number("2.") is 2 and
  // Number("") is 0. Otherwise the incoming text is converted, so "4" is stored as 4.
  const [value, setValue] = useState<number | string>(start);
  return (
    <View testID={id}>
      <KLNumberInput
        label="Quantity"
        value={value}
        setValue={(text) => setValue(editable ? text : Number(text))}
        editable={editable}
        style={{ width: 200 }}
      />
    </View>
  );
}

/**
 * The four starts cover zero, a fraction, text that can be edited and text that is no number.
 * Number("lots") is NaN, but the stepper hands that start on unconverted, so the input itself has
 * to cope with it.
 */
function NumberInputs() {
  return (
    <Section title="Number input">
      <Row>
        <Sample id="number-zero" label="from 0">
          <Stepper id="number-zero-stepper" start={0} />
        </Sample>
        <Sample id="number-fraction" label="from 2.7">
          <Stepper id="number-fraction-stepper" start={2.7} />
        </Sample>
      </Row>
      <Row>
        <Sample id="number-editable" label="editable">
          <Stepper id="number-editable-stepper" start="3" editable />
        </Sample>
        <Sample id="number-nan" label="not a number">
          <Stepper id="number-nan-stepper" start="lots" />
        </Sample>
      </Row>
    </Section>
  );
}

/**
 * The order of the sections on screen is set here alone. They take no props and pass nothing to
 * each other, so one can be moved or removed without touching the rest.
 */
export function Kelvo2Page() {
  return (
    <Page>
      <TopBars />
      <Footers />
      <TabHeaders />
      <Snackbars />
      <TextInputs />
      <FakeInputs />
      <NumberInputs />
      <Lists />
    </Page>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the whole module has run. The 200 of listFrame bounds the paged list, so it scrolls inside
 * its own frame and has an end to come near; the loading list fills the same frame through fill.
 * The fixed height of snackFrame keeps the live sample's space open while no snackbar is shown.
 */
const styles = StyleSheet.create({
  listRow: { paddingHorizontal: 16, paddingVertical: 10 },
  listFrame: { height: 200 },
  fill: { flex: 1 },
  empty: { padding: 16, alignItems: 'center' },
  scrollFrame: { height: 160, backgroundColor: '#F4F4F5' },
  pad: { padding: 12 },
  safeArea: { height: 60, padding: 8 },
  snackFrame: { height: 96, backgroundColor: '#E4E4E7' },
  narrowField: { width: 160 },
});
