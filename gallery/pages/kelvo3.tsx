// Dropdowns, selection controls, dialogs, bottom sheets, the web view and the download dialog.
// The overlays open from the page's buttons; each shows fixed data.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  kelvoColors,
  KLButton,
  KLDownloadProgress,
  KLDropdown,
  KLFilter,
  KLFooter,
  KLModal,
  KLModalFullScreen,
  KLOptionListItem,
  KLRadioButton,
  KLSheet,
  KLSlider,
  KLTextSwitch,
  KLTypography,
  KLWebView,
  type DownloadGroup,
} from '@kelvo';
import { KLDropdownTextInput } from '@kelvo/src/components/KLDropdown';
import { noop, Row, Sample, Section } from '../Sample';

/**
 * Fills the setShadow prop for a sample that has no shadow to switch. It sits outside the
 * component, so it is the same function on every render.
 */
const noShadow = () => undefined;

/**
 * The id is what selection compares and stores. The price is ready-formatted text, shown as it
 * stands, so it can't be added up.
 */
interface Product {
  id: number;
  name: string;
  price: string;
}

/**
 * The ids must stay unique, since both dropdowns tell rows apart by them. Ids 2 and 3 are also the
 * starting choice of the finite dropdown.
 */
const products: Product[] = [
  { id: 1, name: 'Photography', price: '$250.00' },
  { id: 2, name: 'Floor plan', price: '$90.00' },
  { id: 3, name: '3D tour', price: '$180.00' },
  { id: 4, name: 'Property website', price: '$60.00' },
  { id: 5, name: 'Twilight photos', price: '$120.00' },
];

/**
 * Two dropdowns with separate state, both opened and closed through a show flag held here. The
 * searchable one stores a single product and closes on a choice; the finite one stores a list of
 * ids and stays open. The two plain fields below them take no state at all.
 */
function DropdownSamples() {
  const [searchShow, setSearchShow] = useState(false);
  // Undefined and the empty string both mean no search, so clearing the text brings the full list
  // back.
  const [search, setSearch] = useState<string | undefined>(undefined);
  // Keeps the product itself, not its place in the list, so the field still shows the name when a
  // later search filters that product out.
  const [chosen, setChosen] = useState<Product | undefined>(undefined);
  const [finiteShow, setFiniteShow] = useState(false);
  // Starts with two ids, so the field opens with "Floor plan, 3D tour".
  const [picked, setPicked] = useState<number[]>([2, 3]);

  // The filtering happens here, and the dropdown receives rows that are already narrowed down.
  // Case is ignored on both sides: "PHOTO" finds Photography and Twilight photos. No match gives
  // an empty array, which is when the ListEmptyComponent text applies.
  const found = products.filter(
    (p) => !search || p.name.toLowerCase().includes(search.toLowerCase()),
  );
  // Walks the products and not the picked ids, so the names keep the order of the product list
  // whatever the order of the taps. Adding 1 to [2, 3] gives "Photography, Floor plan, 3D tour".
  // With nothing picked the result is an empty string.
  const pickedNames = products
    .filter((p) => picked.includes(p.id))
    .map((p) => p.name)
    .join(', ');

  return (
    <Section title="Dropdowns">
      <Sample id="dropdown-searchable" label="searchable, nothing chosen" stretch>
        <KLDropdown
          label="Product"
          placeholder="Search products"
          value={chosen?.name}
          show={searchShow}
          setShow={setSearchShow}
          flatListProps={{
            search,
            setSearch,
            data: found,
            // Reads chosen from the current render, so the mark moves to the new row once the
            // state has changed.
            renderItem: ({ item }) => (
              <KLRadioButton
                title={item.name}
                description={item.price}
                selected={chosen?.id === item.id}
                onPress={() => {
                  // Stores the choice, then closes the list. The search text is left as it is, so
                  // the list is still narrowed when it opens again.
                  setChosen(item);
                  setSearchShow(false);
                }}
              />
            ),
            onReload: noop,
            onAppend: noop,
            isLastPage: true,
            isLoading: false,
            isReloading: false,
            isAppending: false,
            setShadow: noShadow,
          }}
          ListEmptyComponent={() => <KLTypography>No products found</KLTypography>}
        />
      </Sample>
      <Sample id="dropdown-finite" label="finite, several chosen (stays open)" stretch>
        <KLDropdown
          label="Services"
          placeholder="Choose services"
          value={pickedNames}
          show={finiteShow}
          setShow={setFiniteShow}
          multiSelect
          flatListProps={{
            data: products,
            // Turning a row on appends its id, turning it off filters the id out. The updater form
            // works on the latest list, so two quick taps both count. Nothing here touches
            // finiteShow, which is why the list stays open.
            renderItem: ({ item }) => (
              <KLFilter
                title={item.name}
                selected={picked.includes(item.id)}
                onValueChange={(on) =>
                  setPicked((ids) => (on ? [...ids, item.id] : ids.filter((id) => id !== item.id)))
                }
              />
            ),
          }}
        />
      </Sample>
      <Sample id="dropdown-field-empty" label="field, empty value shows the placeholder" stretch>
        <KLDropdownTextInput dropdown label="Team member" value="" placeholder="Anyone" />
      </Sample>
      <Sample id="dropdown-field-error" label="field with an error" stretch>
        <KLDropdownTextInput
          dropdown
          label="Order form"
          placeholder="Choose a form"
          error="Choose an order form"
        />
      </Sample>
    </Section>
  );
}

/**
 * Some controls here are live and some fixed. The filters, the icon option, the radios and the
 * slider write to state; the options that are off or disabled and the text switches get a noop and
 * keep the look their props give them.
 */
function SelectionSamples() {
  // Three flags in one object, so each handler copies the others with a spread before it sets its
  // own. Without the spread, a tap on one filter would wipe the other two.
  const [filters, setFilters] = useState({ print: true, web: false, custom: true });
  const [push, setPush] = useState(true);
  // Both radios compare against this one number, which makes them exclude each other: pressing "7
  // days" sets 7, and "3 days" loses its mark in the same render.
  const [days, setDays] = useState(3);
  // Holds the last value reported and feeds the label alone. The slider's value prop stays at 3,
  // so the thumb isn't driven from here. The start of 3 matches that prop, so the label is right
  // before the first report.
  const [slider, setSlider] = useState(3);

  return (
    <Section title="Selection controls">
      <Sample stretch id="filter-selected" label="filter, selected">
        <KLFilter
          title="Print quality images"
          selected={filters.print}
          onValueChange={(print) => setFilters((f) => ({ ...f, print }))}
        />
      </Sample>
      <Sample stretch id="filter-unselected" label="filter, not selected">
        <KLFilter
          title="Web quality images"
          selected={filters.web}
          onValueChange={(web) => setFilters((f) => ({ ...f, web }))}
        />
      </Sample>
      <Sample stretch id="filter-colour" label="filter, selected colour success">
        <KLFilter
          title="Notify the customer"
          selected={filters.custom}
          selectedColor={kelvoColors.klSupportiveSuccessDefault}
          onValueChange={(custom) => setFilters((f) => ({ ...f, custom }))}
        />
      </Sample>
      <Sample id="option-icon" label="option with icon, on, success track" stretch>
        <KLOptionListItem
          title="New orders"
          imageIcon="fa-regular fa-bell"
          isSelected={push}
          trackColor={kelvoColors.klSupportiveSuccessDefault}
          onToggleOption={setPush}
        />
      </Sample>
      <Sample id="option-plain" label="option without icon, off" stretch>
        <KLOptionListItem title="Appointment reminders" isSelected={false} onToggleOption={noop} />
      </Sample>
      <Sample id="option-disabled" label="option disabled" stretch>
        <KLOptionListItem
          title="Messages"
          imageIcon="fa-light fa-envelope"
          isSelected
          enabled={false}
          onToggleOption={noop}
        />
      </Sample>
      <Sample id="radio-selected" label="radio, selected, subtitle and description" stretch>
        <KLRadioButton
          title="3 days"
          subtitle="Appointments and events"
          description="12 MB"
          selected={days === 3}
          onPress={() => setDays(3)}
        />
      </Sample>
      <Sample id="radio-unselected" label="radio, not selected, empty subtitle" stretch>
        <KLRadioButton
          title="7 days"
          subtitle=""
          description="28 MB"
          selected={days === 7}
          onPress={() => setDays(7)}
        />
      </Sample>
      <Sample id="slider" label={`slider 0..10, reported ${slider}`} stretch>
        <KLSlider
          value={3}
          setValue={setSlider}
          min={0}
          max={10}
          step={1}
          accessibilityLabel="Radius"
        />
      </Sample>
      {[1, 2, 3].map((selected) => (
        <Sample
          key={selected}
          id={`switch-${selected}`}
          label={`text switch, selected ${selected}`}
          stretch
        >
          <KLTextSwitch
            primary="Agenda"
            secondary="Schedule"
            selected={selected}
            setSelected={noop}
          />
        </Sample>
      ))}
    </Section>
  );
}

/**
 * Each dialog has its own flag, and its setter is passed down too, so the dialog can close itself
 * as well as through its buttons. The button handlers do nothing but close. All three dialogs stay
 * in the tree and are shown or hidden by the flag.
 */
function DialogSamples() {
  const [dialog, setDialog] = useState(false);
  const [single, setSingle] = useState(false);
  const [full, setFull] = useState(false);
  return (
    <Section title="Dialogs">
      <Row>
        <KLButton testID="open-dialog" onPress={() => setDialog(true)} style={styles.opener}>
          Dialog
        </KLButton>
        <KLButton testID="open-dialog-single" onPress={() => setSingle(true)} style={styles.opener}>
          One button
        </KLButton>
        <KLButton testID="open-full-screen" onPress={() => setFull(true)} style={styles.opener}>
          Full screen
        </KLButton>
      </Row>
      <KLModal
        modalVisible={dialog}
        setModalVisible={setDialog}
        iconName="fa-regular fa-triangle-exclamation"
        iconColor={kelvoColors.klSupportiveDangerDefault}
        title="Delete this coupon from the order and recalculate every total of the invoice?"
        message="The coupon is removed from the order. This cannot be undone."
        primary="Delete"
        primaryStyle={{ backgroundColor: kelvoColors.klSupportiveDangerDefault }}
        onPrimaryPress={() => setDialog(false)}
        secondary="Cancel"
        onSecondaryPress={() => setDialog(false)}
      />
      <KLModal
        modalVisible={single}
        setModalVisible={setSingle}
        title="Notifications are off"
        message="Turn them on in the settings of your phone."
        primary="Open settings"
        onPrimaryPress={() => setSingle(false)}
      />
      <KLModalFullScreen modalVisible={full} setModalVisible={setFull} title="Filters">
        <View style={styles.fullContent}>
          <KLFilter title="Only my appointments" selected onValueChange={noop} />
          <KLFilter title="Show cancelled" onValueChange={noop} />
        </View>
      </KLModalFullScreen>
    </Section>
  );
}

/**
 * Unlike the dialogs, the sheets are opened and closed by calls on a ref, present() and close(),
 * and no state says whether one is open. What state does record is how often a sheet was
 * dismissed.
 */
function SheetSamples() {
  // Null until the sheet has mounted, hence the optional chaining at each call.
  const partial = useRef<BottomSheetModal>(null);
  const full = useRef<BottomSheetModal>(null);
  // Shared by both sheets, so opening and closing one and then the other adds 2. It grows on
  // onDismiss and not on a button press, so it counts sheets that have really gone.
  const [dismissed, setDismissed] = useState(0);
  // Set as soon as a row is tapped, while the sheet is still open. Both footer buttons just close
  // the sheet.
  const [choice, setChoice] = useState('Photography');
  // Memoised so that the sheet gets the same object on every render. A tap on a row renders this
  // component again, and a literal in the JSX would hand the open sheet new options each time. The
  // single snap point gives it one resting height, 300.
  const partialOptions = useMemo(() => ({ snapPoints: [300] }), []);
  // Sets a title, an icon and actions where the partial sheet sets a snap point. The empty
  // dependency list is sound because Save reads full.current when it is pressed, and the ref
  // object itself doesn't change between renders. The "as const" keeps the icon names as literal
  // types.
  const fullOptions = useMemo(
    () => ({
      title: 'Order notes for 1200 Market Street, Suite 4',
      icon: 'fa-regular fa-chevron-down' as const,
      actions: [
        { name: 'fa-regular fa-trash-can' as const, onPress: noop, accessibilityLabel: 'Delete' },
        { title: 'Save', onPress: () => full.current?.close() },
      ],
    }),
    [],
  );
  return (
    <Section title="Bottom sheets">
      <Row>
        <KLButton
          testID="open-partial-sheet"
          onPress={() => partial.current?.present()}
          style={styles.opener}
        >
          Partial sheet
        </KLButton>
        <KLButton
          testID="open-full-sheet"
          onPress={() => full.current?.present()}
          style={styles.opener}
        >
          Full sheet
        </KLButton>
      </Row>
      <Sample id="sheet-dismissed" label="dismissed count">
        <Text testID="sheet-dismissed-count">{dismissed}</Text>
      </Sample>
      <KLSheet
        ref={partial}
        options={partialOptions}
        onDismiss={() => setDismissed((n) => n + 1)}
        footerComponent={() => (
          <KLFooter
            primary="Apply"
            onPrimary={() => partial.current?.close()}
            secondary="Cancel"
            onSecondary={() => partial.current?.close()}
          />
        )}
      >
        <View testID="partial-sheet-content">
          {['Photography', 'Floor plan'].map((title) => (
            <KLRadioButton
              key={title}
              title={title}
              selected={choice === title}
              onPress={() => setChoice(title)}
            />
          ))}
        </View>
      </KLSheet>
      <KLSheet ref={full} options={fullOptions} onDismiss={() => setDismissed((n) => n + 1)}>
        <View testID="full-sheet-content" style={styles.sheetBody}>
          <KLTypography>Gate code 4411. Park on the street; the driveway is shared.</KLTypography>
        </View>
      </KLSheet>
    </Section>
  );
}

/** Two small pages of this origin for the web view: a link to the second and one outside. */
function usePages(): { first: string } | undefined {
  // The addresses are made on the first render and then reused. Each createObjectURL call gives a
  // new address, so without the memo every render would change initialUrl, and the check against
  // pages.first in WebViewSample could fail for a page that loaded earlier.
  return useMemo(() => {
    // Where the platform can't make object URLs the hook gives undefined, and the caller then
    // leaves out the whole section. The typeof test on URL comes first, since reading a property
    // of a missing global would throw.
    if (typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return undefined;
    // Wraps a body in a complete document and returns its address. The text/html type is what
    // makes the browser render it as a page. Both pages get the same title, "Order form".
    const page = (body: string) =>
      URL.createObjectURL(
        new Blob(
          [
            `<!doctype html><html><head><title>Order form</title></head>` +
              `<body style="font-family: sans-serif; margin: 12px">${body}</body></html>`,
          ],
          { type: 'text/html' },
        ),
      );
    // Built before the first page, because its address is written into that page's "Next step"
    // link.
    const second = page('<h3 id="second">Step 2 of 2</h3>');
    const first = page(
      '<h3>Step 1 of 2</h3>' +
        `<p><a id="next" href="${second}">Next step</a></p>` +
        '<p><a id="outside" href="https://blocked.example/">Outside link</a></p>',
    );
    // The second page isn't returned: it is meant to be reached through the link, as a navigation
    // inside the frame.
    return { first };
  }, []);
}

/**
 * Two lines of text below the frame repeat what the web view reports: the latest navigation state
 * and the addresses that were refused. That makes both visible from outside the frame.
 */
function WebViewSample() {
  const pages = usePages();
  // Opens the restart prompt from the button, with no real load failure needed. The web view gets
  // the setter too, so it can close the prompt.
  const [prompt, setPrompt] = useState(false);
  // Reads "loading first" or "loaded first" for the starting page, which is told by its address,
  // since the title is the same on both pages. For any other page the reported title takes the
  // place of "first".
  const [state, setState] = useState('');
  const [refused, setRefused] = useState<string[]>([]);
  // Comes after all the hooks on purpose: React needs the same hooks in the same order on each
  // render, so an early return must not skip one.
  if (!pages) return null;
  return (
    <Section title="Web view">
      <KLButton testID="open-restart" onPress={() => setPrompt(true)} style={styles.opener}>
        Restart prompt
      </KLButton>
      <Sample id="webview" label="a page of this origin; outside links are refused" stretch>
        <View style={styles.webFrame}>
          <KLWebView
            initialUrl={pages.first}
            testID="webview-frame"
            onNavigationStateChange={(nav) =>
              setState(
                `${nav.loading ? 'loading' : 'loaded'} ${nav.url === pages.first ? 'first' : nav.title}`,
              )
            }
            onShouldStartLoadWithRequest={(request) => {
              // Looks for the host name anywhere in the address. The "Outside link" of the first
              // page contains it and is refused; the object URLs of the two pages don't, so "Next
              // step" goes through.
              const allowed = !request.url.includes('blocked.example');
              // Appends without looking for duplicates, so two refused requests for the same
              // address are listed twice.
              if (!allowed) setRefused((list) => [...list, request.url]);
              // The answer decides the request: false stops the page from loading, so the frame
              // stays on the page it shows.
              return allowed;
            }}
            restartOptions={{
              title: 'Something went wrong',
              message: 'Reload the page to try again.',
              prompt: 'Reload',
            }}
            modalVisible={prompt}
            setModalVisible={setPrompt}
          />
        </View>
      </Sample>
      <Text testID="webview-state">{state}</Text>
      <Text testID="webview-refused">{refused.join(' ')}</Text>
    </Section>
  );
}

/**
 * Each key serves as button caption, as part of the testID and as the value held in
 * DownloadSamples. The entries call group() while the module loads, above its definition; that
 * works because function declarations are hoisted, and a const arrow function would throw here.
 * The mixed set puts 1 beside 0.999 to show finished against nearly finished.
 */
const downloadSets: Record<string, DownloadGroup[]> = {
  empty: [],
  started: [group('Print Quality Images (3)', 0.29, 3), group('Videos (1)', 0, 1)],
  mixed: [
    group('Print Quality Images (3)', 1, 3),
    group('Print Quality Images (3)', 0.999, 3),
    group('Documents (1)', 0.5, 1),
  ],
  done: [group('Web Quality Floor Plans (2)', 1, 2), group('Videos (1)', 1, 1)],
};

/**
 * Progress runs from 0 to 1 and is copied to each item. The downloaded count is all or nothing:
 * three files at 1 give 3, while at 0.999 they give 0, as no file counts until the group is
 * complete. The addresses count from 0 in each group, so they are unique within a group but not
 * across groups.
 */
function group(name: string, progress: number, files: number): DownloadGroup {
  return {
    name,
    progress,
    downloadedCount: progress === 1 ? files : 0,
    items: Array.from({ length: files }, (_, i) => ({
      uri: `https://media.example/${i}.jpg`,
      type: 'imagePrint',
      progress,
    })),
  };
}

function DownloadSamples() {
  // The name of the set on show, with undefined meaning closed. Visibility is tested apart from
  // the data, so the "empty" set opens the dialog with no groups, and a closed dialog gets an
  // empty array too. Cancel goes back to undefined and leaves the sets untouched.
  const [shown, setShown] = useState<string | undefined>(undefined);
  return (
    <Section title="Download progress">
      <Row>
        {Object.keys(downloadSets).map((name) => (
          <KLButton
            key={name}
            testID={`open-download-${name}`}
            onPress={() => setShown(name)}
            style={styles.opener}
          >
            {name}
          </KLButton>
        ))}
      </Row>
      <KLDownloadProgress
        visible={shown !== undefined}
        title="Downloading Media"
        downloadGroups={shown ? downloadSets[shown] : []}
        cancelTitle="Cancel"
        onCancel={() => setShown(undefined)}
      />
    </Section>
  );
}

/**
 * Stacks the sections in a plain View. The dialogs, sheets and the download dialog are mounted
 * along with their sections, closed, so leaving this page unmounts them as well.
 */
export function Kelvo3Page() {
  return (
    <View>
      <DropdownSamples />
      <SelectionSamples />
      <DialogSamples />
      <SheetSamples />
      <WebViewSample />
      <DownloadSamples />
    </View>
  );
}

/**
 * The opener style is shared by the buttons of four sections, so a change to it shows in the
 * dialogs, sheets, web view and downloads alike. The fixed height of webFrame bounds the web view,
 * and its border shows where the embedded page ends.
 */
const styles = StyleSheet.create({
  opener: { paddingHorizontal: 12 },
  fullContent: { padding: 16 },
  sheetBody: { padding: 16 },
  webFrame: { height: 200, borderWidth: 1, borderColor: kelvoColors.klSurfaceBorderLight },
});
