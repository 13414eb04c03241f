// Avatars, identity rows, payment rows, cards, the agenda card with its time bar, list rows and
// tab icons, each in its listed states. The page's clock is frozen at 10:30 am.
import { DateTime } from 'luxon';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UXTag } from '@core/model/catalogue';
import {
  kelvoColors,
  KLAccordion,
  KLAgendaCard,
  KLAgentProfile,
  KLBottomNavBarIcon,
  KLEditableCard,
  KLEmptyCard,
  KLItemRedirectButton,
  KLLinkedLineItem,
  KLListingCard,
  KLListItem,
  KLLogo,
  KLMediaCard,
  KLMediaThumbnail,
  KLPaymentItem,
  KLPaymentItemEditable,
  KLPaymentSection,
  KLSectionCard,
  KLTabBarIcon,
  KLTeamMember,
  KLTypography,
} from '@kelvo';
import { noop, Page, Row, Sample, Section } from '../Sample';

/** A flat picture as a data address, so the page loads nothing from the network. */
function svgImage(width: number, height: number, body: string): string {
  // The same width and height go into the size and the viewBox, so one unit in the body is one
  // pixel at natural size and the shapes are placed directly in that range. The body is inserted
  // as it stands, so callers must pass well-formed SVG elements that fit inside width by height.
  return (
    'data:image/svg+xml;utf8,' +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    body +
    '</svg>'
  );
}

/**
 * The circle is the head, from y 10 to 28, and the rounded bar below it runs from y 31 to the
 * bottom edge at 48. The avatar samples and the first crew member share this picture.
 */
const facePhoto = svgImage(
  48,
  48,
  '<rect width="48" height="48" fill="#F59E0B"/><circle cx="24" cy="19" r="9" fill="#7C2D12"/>' +
    '<rect x="10" y="31" width="28" height="17" rx="8" fill="#7C2D12"/>',
);
/**
 * Later shapes paint over earlier ones, so the order is sky, grass, roof, walls, door. The parts
 * have to line up by hand: the roof ends at y 90 where the walls begin, walls and door both end at
 * y 160, and the roof tip, the walls and the door are all centred on x 160. Moving one part means
 * moving the others with it.
 */
const housePhoto = svgImage(
  320,
  200,
  '<rect width="320" height="200" fill="#93C5FD"/><rect y="140" width="320" height="60" fill="#4D7C0F"/>' +
    '<polygon points="90,90 160,40 230,90" fill="#7F1D1D"/><rect x="100" y="90" width="120" height="70" fill="#FEF3C7"/>' +
    '<rect x="148" y="120" width="24" height="40" fill="#78350F"/>',
);
/**
 * The text is anchored by its middle at x 24, half of 48, so it stays centred whatever the font's
 * letter widths are. The rounded rectangle leaves the corners transparent, so the background
 * behind a logo shows through there.
 */
const groupLogo = svgImage(
  48,
  48,
  '<rect width="48" height="48" rx="8" fill="#0D0666"/><text x="24" y="31" font-size="20" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">LM</text>',
);
/** A photo that cannot be decoded: the avatar falls back to initials. */
const brokenPhoto = 'data:image/png;base64,AAAA';

/**
 * Builds a moment on 2 June 2025 from a clock time: day('14:00') parses 2025-06-02T14:00. No
 * offset is given, so luxon reads it in its default zone. Hours need two digits; '9:00' is not
 * valid ISO time and would not give a usable DateTime. The date has to stay the day of the frozen
 * clock, or the agenda samples no longer stand for today.
 */
const day = (time: string) => DateTime.fromISO(`2025-06-02T${time}`);

/**
 * The first two tags name only a variant, while the third also sets the custom flag with its own
 * background and font colours, so both ways of colouring appear side by side. The listing card,
 * the list item and the section card all use this list, so a change here shows in three samples.
 */
const orderTags: UXTag[] = [
  { name: 'Rush', variant: 'danger' },
  { name: 'Paid', variant: 'success' },
  { name: 'VIP', variant: 'primary', custom: true, color: '#FDE68A', fontColor: '#78350F' },
];
/**
 * These are plain texts, not values made by day(), so they do not follow if the date there
 * changes.
 */
const timeTags: UXTag[] = [
  { name: 'Jun 2, 10:00 am', variant: 'info' },
  { name: 'Jun 3, 2:00 pm', variant: 'secondary' },
];
/**
 * The members go from complete to sparse: photo and colour, colour only, then neither. Order
 * matters, because the last agenda sample picks crew[1] to get a member with a colour and no
 * photo.
 */
const crew = [
  { fullName: 'Ann Bee', calendarColor: '#EAB308', avatarUrl: facePhoto },
  { fullName: 'Cy Dee', calendarColor: '#0D0666' },
  { fullName: 'Eve Fox' },
];

/**
 * Neighbouring samples differ in as little as possible, so a visual difference can be traced to
 * one prop. The two Mary Ann Lee avatars, for example, share name and colour, and only the second
 * adds textColor.
 */
function Avatars() {
  // The size and variant lists are marked "as const" so that their entries keep their literal
  // types; as plain strings they would not fit a prop that accepts only certain words. In the logo
  // list undefined stands for leaving the variant out: the key and the id fall back to 'default',
  // giving logo-default, while the label and the logo itself still receive undefined.
  return (
    <Section title="Avatars and identity rows">
      <Row>
        <Sample id="member-default" label="no colour">
          <KLTeamMember name="Jane Doe" />
        </Sample>
        <Sample id="member-light" label="#A1A1AA">
          <KLTeamMember name="Mary Ann Lee" color="#A1A1AA" />
        </Sample>
        <Sample id="member-text-colour" label="text colour">
          <KLTeamMember name="Mary Ann Lee" color="#A1A1AA" textColor="#DC2626" />
        </Sample>
        <Sample id="member-photo" label="photo">
          <KLTeamMember name="Ann Bee" color="#EAB308" source={{ uri: facePhoto }} />
        </Sample>
        <Sample id="member-selected" label="selected, photo">
          <KLTeamMember name="Ann Bee" source={{ uri: facePhoto }} selected />
        </Sample>
        <Sample id="member-failed" label="photo fails">
          <KLTeamMember name="Gus Hall" color="#16A34A" source={{ uri: brokenPhoto }} />
        </Sample>
      </Row>
      <Sample id="member-named" label="display name">
        <KLTeamMember name="Jane Doe" displayName="Jane Doe" color="#4338CA" />
      </Sample>
      <Sample id="member-retry" label="failed photo, then another photo">
        <RetriedAvatar />
      </Sample>
      <Row gap={16}>
        {(['small', 'medium', 'large', 'xLarge'] as const).map((size) => (
          <Sample key={size} id={`profile-${size}`} label={size}>
            <KLAgentProfile name="Jane Doe" size={size} />
          </Sample>
        ))}
        <Sample id="profile-photo" label="photo, large">
          <KLAgentProfile name="Ann Bee" size="large" source={{ uri: facePhoto }} />
        </Sample>
      </Row>
      <Sample id="profile-texts" label="name and description" stretch>
        <KLAgentProfile
          name="Jane Doe"
          displayName="Jane Doe"
          description="Agent · Lakeside Realty"
          color="#0D0666"
        />
      </Sample>
      <Sample id="profile-description" label="description only" stretch>
        <KLAgentProfile name="Lakeside Realty" description="Brokerage" />
      </Sample>
      <Sample id="redirect-logo" label="logo, chevron" stretch>
        <KLItemRedirectButton
          item={1}
          name="Lakeside Media"
          logoUrl={groupLogo}
          onItemPress={noop}
          showChevron
        />
      </Sample>
      <Sample id="redirect-initials" label="no logo" stretch>
        <KLItemRedirectButton item={2} name="Skyline" logoUrl="" onItemPress={noop} />
      </Sample>
      <Row gap={16}>
        {([undefined, 'small', 'medium', 'large'] as const).map((variant) => (
          <Sample key={variant ?? 'default'} id={`logo-${variant ?? 'default'}`} label={variant}>
            <KLLogo variant={variant} source={{ uri: groupLogo }} />
          </Sample>
        ))}
        <Sample id="logo-styled" label="large, 128 rounded">
          <KLLogo
            variant="large"
            source={{ uri: groupLogo }}
            style={{ width: 128, height: 128, borderRadius: 24 }}
          />
        </Sample>
      </Row>
    </Section>
  );
}

/** An avatar row that is handed another member, as a reused list row is. */
function RetriedAvatar() {
  // False shows Gus Hall with the photo that cannot be decoded, true shows Ann Bee with the good
  // one; each press of the link flips between them.
  const [second, setSecond] = useState(false);
  // Name, display name and source change in the same render, and KLTeamMember has no key, so React
  // keeps the same mounted instance. That is the point of the sample: whatever the avatar
  // remembers about the failed photo must not stick to the next member. Giving it a key that
  // changes with the member would remount it and hide the case.
  return (
    <View style={styles.retry}>
      <KLTeamMember
        name={second ? 'Ann Bee' : 'Gus Hall'}
        displayName={second ? 'Ann Bee' : 'Gus Hall'}
        source={{ uri: second ? facePhoto : brokenPhoto }}
      />
      <Text style={styles.link} role="button" onPress={() => setSecond((was) => !was)}>
        next member
      </Text>
    </View>
  );
}

/**
 * The amounts are picked to cover the branches of a price row: a positive price with quantity 2,
 * quantity 1, a negative price (-500 with quantity 3) and a price of 0 with quantity 3. Keep one
 * of each when editing the rows.
 */
function PaymentRows() {
  // In the editable section the first row has both the editable flag and a press handler, the
  // second has the flag alone, and the last two have neither, so the three combinations can be
  // compared. The travel fee also leaves out its quantity. The coloured line item takes its
  // colours from kelvoColors, so it follows the palette.
  return (
    <Section title="Line items and payment rows">
      <Sample id="payment-section" label="section with read-only rows" stretch>
        <KLPaymentSection title="Order items">
          <KLPaymentItem
            title="Twilight photos"
            tag="#2"
            subtitle="25 photos"
            content="Front, back and the pool after sunset."
            unitPriceAmount={2500}
            quantity={2}
          />
          <KLPaymentItem title="Drone video" unitPriceAmount={15000} quantity={1} />
          <KLPaymentItem title="Loyalty discount" unitPriceAmount={-500} quantity={3} />
          <KLPaymentItem title="Free floor plan" unitPriceAmount={0} quantity={3} />
        </KLPaymentSection>
      </Sample>
      <Sample id="payment-editable" label="editable rows" stretch>
        <KLPaymentSection title="Invoice">
          <KLPaymentItemEditable
            title="Twilight photos"
            subtitle="25 photos"
            tag="Appointment 2"
            unitPriceAmount={2500}
            quantity={2}
            editable
            onPress={noop}
          />
          <KLPaymentItemEditable
            title="Free floor plan"
            unitPriceAmount={0}
            quantity={3}
            editable
          />
          <KLPaymentItemEditable title="Travel fee" content="Over 30 miles" unitPriceAmount={-1} />
          <KLPaymentItemEditable title="Coupon" unitPriceAmount={-1250} quantity={1} />
        </KLPaymentSection>
      </Sample>
      <Sample id="line-call" label="icon, arrow, secondary action" stretch>
        <KLLinkedLineItem
          text="(555) 010-2233"
          icon="fa-light fa-phone"
          arrow
          onPress={noop}
          secondaryText="Copy"
          onSecondaryPress={noop}
        />
      </Sample>
      <Sample id="line-coloured" label="colour and fill, no divider" stretch>
        <KLLinkedLineItem
          text="Push notifications are off"
          icon="fa-regular fa-bell"
          textVariant="labelBold"
          color={kelvoColors.klWhite}
          backgroundColor={kelvoColors.klSupportiveDangerDefault}
          arrow
          hideDivider
        />
      </Sample>
    </Section>
  );
}

/**
 * Most handlers are noop: the samples show how a card looks when a handler is present, and a press
 * changes nothing on this page.
 */
function Cards() {
  // The two editable cards both pass editText and onEdit; only the first sets editable, so the
  // pair isolates that flag. The three media cards step down from a picture, to an icon with no
  // title, to neither, and the last two supply emptyTitle for the missing title. The icon-only
  // actions carry an accessibilityLabel because they have no visible text for a screen reader to
  // announce.
  return (
    <Section title="Cards">
      <Sample id="accordion" label="accordion (press to open)" stretch>
        <KLAccordion title="3 more items">
          <KLTypography style={styles.accordionBody}>
            Drone video · Floor plan · 3D tour
          </KLTypography>
        </KLAccordion>
      </Sample>
      <Sample id="editable-card" label="editable card" stretch>
        <KLEditableCard title="Order notes" editable editText="Edit" onEdit={noop}>
          <KLTypography>Gate code 4411. Dog in the yard.</KLTypography>
        </KLEditableCard>
      </Sample>
      <Sample id="editable-card-locked" label="not editable" stretch>
        <KLEditableCard title="Customer notes" editText="Edit" onEdit={noop}>
          <KLTypography>Prefers text messages.</KLTypography>
        </KLEditableCard>
      </Sample>
      <Sample id="empty-card" label="empty card" stretch>
        <KLEmptyCard icon="fa-regular fa-calendar-xmark">No appointments on this day.</KLEmptyCard>
      </Sample>
      <Sample id="empty-card-button" label="empty card with button" stretch>
        <KLEmptyCard icon="fa-regular fa-file-plus" primary="Create order" onPrimary={noop}>
          No orders yet.
        </KLEmptyCard>
      </Sample>
      <Sample id="listing-card" label="listing card" stretch>
        <KLListingCard
          thumbnailSource={{ uri: housePhoto }}
          title="12 Elm Street"
          subtitle="12 Elm Street, Springfield, IL 62701"
          topHeading="Jane Doe"
          topTags={orderTags}
          bottomTextLeft="Twilight package"
          bottomTags={timeTags}
          onPress={noop}
        />
      </Sample>
      <Sample id="listing-card-plain" label="no picture, no tags" stretch>
        <KLListingCard
          title="Address not set"
          topHeading="Lakeside Realty"
          bottomTextLeft="Order 1042"
          bottomTextRight="Draft"
        />
      </Sample>
      <Row>
        <Sample id="media-picture" label="picture, tag, play" style={styles.mediaCell}>
          <KLMediaCard
            thumbnailSource={{ uri: housePhoto }}
            title="Video tour"
            tag={{ name: 'Ready', variant: 'success' }}
            overlayIcon="fa-solid fa-play"
            actions={[
              {
                icon: 'fa-light fa-arrow-down-to-line',
                onPress: noop,
                accessibilityLabel: 'Download',
              },
              { icon: 'fa-light fa-share', onPress: noop, accessibilityLabel: 'Share' },
            ]}
            onPress={noop}
          />
        </Sample>
        <Sample id="media-icon" label="icon, no title" style={styles.mediaCell}>
          <KLMediaCard
            icon="fa-regular fa-file-pdf"
            emptyTitle="Untitled"
            tag={{ name: 'Processing', variant: 'warning' }}
          />
        </Sample>
        <Sample id="media-empty" label="neither" style={styles.mediaCell}>
          <KLMediaCard title="" emptyTitle="Untitled" />
        </Sample>
      </Row>
    </Section>
  );
}

/**
 * The live, cancelled and notice samples use the same event, so they differ only in the props
 * written beside the spread.
 */
function Agenda() {
  // At 10:30 this event is 30 minutes into its 120, a quarter of the way through. Moving either
  // time past the frozen clock would turn the first sample into a different state from the one its
  // label names.
  const common = {
    eventStart: day('10:00'),
    eventEnd: day('12:00'),
    eventVIP: 'Jane Doe',
    eventLocation: '12 Elm Street, Springfield, IL 62701',
    eventDetails: ['Twilight photos', 'Drone video', 'Floor plan'],
    participants: crew,
  };
  // The spread comes first in each card, so a prop written after it would win over the shared one.
  // The last card does not use it: it starts at 14:00, after the frozen time, omits eventVIP,
  // passes an empty list of details and has a single participant.
  return (
    <Section title="Agenda card and time bar">
      <Sample
        id="agenda-live"
        label="under way: 10:30 in 10:00-12:00"
        stretch
        style={styles.agenda}
      >
        <KLAgendaCard {...common} />
      </Sample>
      <Sample id="agenda-canceled" label="cancelled, with notice" stretch style={styles.agenda}>
        <KLAgendaCard
          {...common}
          canceled
          noticeTitle="Rescheduled by the customer"
          noticeMessage="Was Monday at 9:00 am"
        />
      </Sample>
      <Sample id="agenda-notice" label="notice, time bar hidden" stretch style={styles.agenda}>
        <KLAgendaCard
          {...common}
          noticeTitle="Access"
          noticeMessage="Lockbox on the side door, code 4411"
          hideTimeBar
        />
      </Sample>
      <Sample id="agenda-later" label="later today, no details" stretch style={styles.agenda}>
        <KLAgendaCard
          eventStart={day('14:00')}
          eventEnd={day('15:30')}
          eventLocation="Address not set"
          eventDetails={[]}
          participants={[crew[1]]}
        />
      </Sample>
    </Section>
  );
}

/**
 * Pairs again set a full case beside a sparse one: the list item with its texts, tags and handler
 * against one with a title and colour, and the section card with content against a title alone.
 */
function FurtherRows() {
  // The two tab icons are called as plain functions with a colour and an icon name, not written as
  // JSX elements, and the element each returns becomes the sample's child. Their arguments are
  // positional, so the colour must stay first.
  return (
    <Section title="Further rows, cards and tab icons">
      <Sample id="list-item" label="picture and tags" stretch>
        <KLListItem
          uri={housePhoto}
          title="12 Elm Street"
          subtitle="Springfield, IL 62701 · a long second line that is cut"
          description="Three bedrooms, two baths, a pool and a detached garage behind the house."
          tags={orderTags}
          onItemPress={noop}
        />
      </Sample>
      <Sample id="list-item-placeholder" label="placeholder, house colour" stretch>
        <KLListItem title="48 Oak Avenue" uri="" color={kelvoColors.klPrimaryDefault} />
      </Sample>
      <Sample id="thumbnails" label="media folders" stretch>
        <View style={styles.thumbnails}>
          <KLMediaThumbnail
            title="Photos"
            source={{ uri: housePhoto }}
            icon="fa-regular fa-images"
            count={12}
            onPress={noop}
          />
          <KLMediaThumbnail title="Floor plans" icon="fa-regular fa-compass-drafting" count={2} />
        </View>
      </Sample>
      <Sample id="section-card" label="pressable, tags, content" stretch>
        <KLSectionCard title="Appointments" tags={orderTags} onPress={noop}>
          <KLTypography style={styles.sectionChild}>Twilight photos at 10:00 am</KLTypography>
          <KLTypography style={styles.sectionChild}>Drone video at 11:00 am</KLTypography>
        </KLSectionCard>
      </Sample>
      <Sample id="section-card-plain" label="not pressable" stretch>
        <KLSectionCard title="Notes" />
      </Sample>
      <Row gap={16}>
        <Sample id="bottom-nav-icon" label="bottom tab">
          {KLBottomNavBarIcon(kelvoColors.klPrimaryDefault, 'fa-regular fa-calendar-day')}
        </Sample>
        <Sample id="tab-bar-icon" label="top tab">
          {KLTabBarIcon(kelvoColors.klSurfaceTextSubtleDefault, 'fa-regular fa-calendar-day')}
        </Sample>
      </Row>
    </Section>
  );
}

/**
 * The sections share the constants above but no state. Only RetriedAvatar keeps any, so the rest
 * of the page looks the same on each render as long as the clock stands still.
 */
export function Kelvo4Page() {
  return (
    <Page>
      <Avatars />
      <PaymentRows />
      <Cards />
      <Agenda />
      <FurtherRows />
    </Page>
  );
}

/**
 * The components above refer to this constant before it is defined, which works because they read
 * it only when they render, after the module has finished loading. Using it in a constant higher
 * up would fail on load. The width of 170 gives the three media cards equal columns, and the
 * thumbnails wrap when a row is too narrow.
 */
const styles = StyleSheet.create({
  retry: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  link: { fontSize: 12, color: '#4F46E5' },
  accordionBody: { padding: 12 },
  mediaCell: { width: 170 },
  agenda: { paddingHorizontal: 8 },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap' },
  sectionChild: { marginHorizontal: 8 },
});
