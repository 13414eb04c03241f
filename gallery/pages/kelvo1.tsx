// Tokens, base views, icons, spinner, buttons, tag chip and alert, each in its listed states.
import { StyleSheet, Text, View } from 'react-native';

import {
  fonts,
  initials,
  kelvoColors,
  KelvoTypeScale,
  KLAddButton,
  KLAlert,
  KLButton,
  KLCard,
  KLDivider,
  KLFloatingButton,
  KLIcon,
  KLLinkButton,
  KLShadow,
  KLSpinner,
  KLTag,
  KLTagVariant,
  KLTypography,
  KLView,
} from '@kelvo';
import { klIconNames } from '@kelvo/src/icons/names';
import { noop, Page, Row, Sample, Section } from '../Sample';

// The browser image encodes the text after "utf8," itself.
const linkImage =
  'data:image/svg+xml;utf8,' +
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
  '<rect width="40" height="40" fill="#3B5999"/>' +
  '<path d="M17 32V21h-4v-4h4v-3c0-4 2-6 6-6h3v4h-2c-2 0-3 1-3 2v3h5l-1 4h-4v11z" fill="#FFFFFF"/>' +
  '</svg>';

/**
 * The position becomes the sample's id, so 'Q' is initials-4; inserting a name in the middle
 * renumbers those after it. The set covers two and three words, lower case, a single word, a
 * single letter and stray spaces at either end.
 */
const initialsExamples = [
  'Jane Doe',
  'Mary Ann Lee',
  'jane doe',
  'Cher',
  'Q',
  'Cher ',
  ' Cher',
  '',
];
/**
 * The const assertion keeps the literal types instead of widening them to string, so a misspelt
 * size can be caught where it is passed to the component.
 */
const iconSizes = ['small', 'medium', 'large', 'xLarge', 'xxLarge'] as const;
/**
 * 9 and 10 sit on either side of the step from one digit to two; 0 and -3 are counts with nothing
 * to show, and 250 tests the width. Each count is used as a key and in an id, so the values must
 * stay distinct.
 */
const badgeCounts = [0, 1, 9, 10, 250, -3];
const spinnerSizes = ['small', 'medium', 'large', 'xLarge', 'xxLarge'] as const;
/**
 * Written out by hand: a new variant has to be added here before it appears in the plain and the
 * loading row.
 */
const buttonVariants = ['primary', 'secondary', 'text'] as const;
/**
 * Taken from the table itself, so a new tag variant shows up in each size and type row without a
 * change here.
 */
const tagVariants = Object.values(KLTagVariant);
const alertVariants = ['default', 'danger', 'info', 'success', 'warning'] as const;

/**
 * The samples are generated from the design tables, so a token added there appears here with an id
 * of its own. The id keeps the full key while the caption drops the prefix: klWhite gives the id
 * color-klWhite and the caption White. Renaming a token therefore also changes the id by which a
 * test would find it.
 */
function Tokens() {
  // Each type sample prints the size, line height and weight read from the fonts table in the very
  // style it describes. The caption follows a change in the table by itself, and a mismatch
  // between the numbers and the drawn text points at KLTypography.
  return (
    <Section title="Tokens">
      <Row gap={4}>
        {Object.entries(kelvoColors).map(([key, value]) => (
          <Sample key={key} id={`color-${key}`}>
            <View style={[styles.swatch, { backgroundColor: value }]} />
            <Text style={styles.swatchLabel}>{key.replace(/^kl/, '')}</Text>
          </Sample>
        ))}
      </Row>
      {Object.values(KelvoTypeScale).map((variant) => (
        <Sample key={variant} id={`type-${variant}`}>
          <KLTypography variant={variant}>
            {`${variant} ${fonts[variant].fontSize}/${fonts[variant].lineHeight} ${fonts[variant].fontWeight}`}
          </KLTypography>
        </Sample>
      ))}
      <Row>
        {Object.values(KLShadow).map((preset) => (
          <Sample key={preset} id={`shadow-${preset}`} label={`shadow ${preset}`}>
            <KLView shadow={preset} style={styles.shadowBox}>
              <KLTypography variant="labelSm">{preset}</KLTypography>
            </KLView>
          </Sample>
        ))}
      </Row>
    </Section>
  );
}

/**
 * Several samples set a caller's wish against the component's own rule. The locked-size one passes
 * font size 30 and line height 40, while its text states the size that should remain, so a glance
 * tells whether the caller's size got through. The one-line sample needs its 160-wide box, because
 * the text would otherwise have room and nothing would be cut off.
 */
function BaseViews() {
  // The dividers are stretched because the default container hugs its content, which would leave a
  // line that takes its width from its parent with nothing to fill. The initials samples are
  // captioned through JSON.stringify so that the quotes make leading and trailing spaces visible:
  // "Cher " and " Cher" would otherwise look alike. The index is a sound key there, as that list
  // is fixed and never reordered.
  return (
    <Section title="Base views">
      <Sample id="typography-default" label="no variant (body)">
        <KLTypography>The quick brown fox</KLTypography>
      </Sample>
      <Sample
        id="typography-locked-size"
        label="label, caller font size 30, colour, line height 40"
      >
        <KLTypography
          variant="label"
          style={{ fontSize: 30, lineHeight: 40, color: kelvoColors.klSupportiveDangerDefault }}
        >
          Still 14 on 20
        </KLTypography>
      </Sample>
      <Sample id="typography-lines" label="numberOfLines 1" style={styles.narrow}>
        <KLTypography numberOfLines={1}>
          A long text that does not fit on one line of this narrow box
        </KLTypography>
      </Sample>
      <Row>
        <Sample id="card-bordered" label="card">
          <KLCard>
            <KLTypography>Bordered</KLTypography>
          </KLCard>
        </Sample>
        <Sample id="card-filled" label="filled">
          <KLCard filled>
            <KLTypography>Filled</KLTypography>
          </KLCard>
        </Sample>
        <Sample id="card-pressable" label="filled, pressable">
          <KLCard filled onPress={noop}>
            <KLTypography>Press me</KLTypography>
          </KLCard>
        </Sample>
      </Row>
      {(['small', 'medium', 'large', 'xLarge'] as const).map((variant) => (
        <Sample key={variant} id={`divider-${variant}`} label={`divider ${variant}`} stretch>
          <KLDivider variant={variant} />
        </Sample>
      ))}
      <Sample id="divider-coloured" label="divider, caller colour" stretch>
        <KLDivider style={{ backgroundColor: kelvoColors.klSurfaceBorderDefault }} />
      </Sample>
      <Row>
        {initialsExamples.map((name, i) => (
          <Sample key={i} id={`initials-${i}`} label={JSON.stringify(name)}>
            <View style={styles.avatar}>
              <KLTypography variant="labelSmBold">{initials(name)}</KLTypography>
            </View>
          </Sample>
        ))}
      </Row>
    </Section>
  );
}

/**
 * Sizes are shown both by name and as a plain number, 34. Many icons carry a test id of their own
 * besides the sample's: the sample id finds the container, the icon's id the drawn element. The
 * gear has no text, so its accessibilityLabel is the only source of the name 'Settings' that the
 * role test looks up; dropping it breaks that test.
 */
function Icons() {
  // The last row draws each registered icon name. Its caption shortens the style to one letter to
  // fit the narrow cell: in 'fa-solid fa-gear' the pattern matches 'fa-solid fa-', captures the
  // 's', and leaves 's gear'. The letter keeps apart glyphs that come in more than one style. The
  // id uses the whole name, so it stays unique where captions might be cut off after two lines.
  return (
    <Section title="Icons">
      <Row>
        {iconSizes.map((size) => (
          <Sample key={size} id={`icon-size-${size}`} label={size}>
            <KLIcon name="fa-regular fa-circle-check" size={size} testID={`icon-${size}`} />
          </Sample>
        ))}
        <Sample id="icon-size-34" label="34">
          <KLIcon name="fa-regular fa-circle-check" size={34} testID="icon-34" />
        </Sample>
      </Row>
      <Row gap={20}>
        {badgeCounts.map((count) => (
          <Sample key={count} id={`icon-badge-${count}`} label={`badge ${count}`}>
            <KLIcon
              name="fa-regular fa-sliders"
              size="medium"
              color={kelvoColors.klSurfaceTextSubtleDark}
              badgeCount={count}
              testID={`icon-badge-count-${count}`}
            />
          </Sample>
        ))}
      </Row>
      <Row gap={20}>
        <Sample id="icon-badge-colours" label="badge colours">
          <KLIcon
            name="fa-regular fa-bell"
            size="large"
            badgeCount={3}
            badgePrimaryColor={kelvoColors.klWhite}
            badgeSecondaryColor={kelvoColors.klSupportiveDangerDefault}
          />
        </Sample>
        <Sample id="icon-pressable-sample" label="pressable">
          <KLIcon
            name="fa-solid fa-gear"
            size="large"
            onPress={noop}
            accessibilityLabel="Settings"
            testID="icon-pressable"
          />
        </Sample>
        <Sample id="icon-coloured" label="colour">
          <KLIcon
            name="fa-solid fa-check"
            size="large"
            color={kelvoColors.klSupportiveSuccessDefault}
          />
        </Sample>
        <Sample id="icon-unregistered-sample" label="unregistered">
          <KLIcon name="fa-solid fa-eye-slash" size="large" testID="icon-unregistered" />
        </Sample>
      </Row>
      <Row gap={6}>
        {klIconNames.map((name) => (
          <Sample key={name} id={`glyph-${name}`}>
            <View style={styles.glyphCell}>
              <KLIcon name={name} size="large" color={kelvoColors.klSurfaceTextHeading} />
              <Text style={styles.glyphLabel} numberOfLines={2}>
                {name.replace(/^fa-(\w)\w+ fa-/, '$1 ')}
              </Text>
            </View>
          </Sample>
        ))}
      </Row>
    </Section>
  );
}

/**
 * The first sample leaves the size out, to be compared with the named sizes beside it and so
 * reveal which one is the default.
 */
function Spinners() {
  // Each tint serves as key, caption and id, so the four colours must differ in value and not just
  // in name. The id drops the first character, the hash sign: '#4F46E5' would become
  // spinner-tint-4F46E5.
  return (
    <Section title="Spinner">
      <Row gap={16}>
        <Sample id="spinner-default" label="default">
          <KLSpinner testID="spinner-default-image" />
        </Sample>
        {spinnerSizes.map((size) => (
          <Sample key={size} id={`spinner-${size}`} label={size}>
            <KLSpinner size={size} testID={`spinner-${size}-image`} />
          </Sample>
        ))}
      </Row>
      <Row gap={16}>
        {[
          kelvoColors.klSurfaceBorderDefault,
          kelvoColors.klSurfaceTextSubtleLight,
          kelvoColors.klSurfaceTextSubtleDefault,
          kelvoColors.klPrimaryDefault,
        ].map((tint) => (
          <Sample key={tint} id={`spinner-tint-${tint.slice(1)}`} label={tint}>
            <KLSpinner size="xLarge" tintColor={tint} />
          </Sample>
        ))}
      </Row>
    </Section>
  );
}

/**
 * The role tests depend on several samples here. button-override must stay loading and hold a
 * single button. add-enabled and add-disabled must keep the same text, and differ only in the
 * enabled prop: leaving it out is what makes the second one disabled, even though it has a press
 * handler. 'Copy link' is looked up over the whole page, so no other button may contain that name.
 */
function Buttons() {
  // The stretched button needs two settings at different levels: stretch widens the sample's
  // container, and the button's own alignSelf makes it fill that container. The floating button
  // gets a frame of fixed height, so that it has an area to float over. The link tiles differ in
  // imageUri, from left out to an inline picture to null, to show when a tile uses the picture and
  // when its icon.
  return (
    <Section title="Buttons">
      <Row>
        {buttonVariants.map((variant) => (
          <Sample key={variant} id={`button-${variant}`} label={variant}>
            <KLButton variant={variant} onPress={noop} testID={`button-${variant}-box`}>
              Save
            </KLButton>
          </Sample>
        ))}
      </Row>
      <Row>
        {buttonVariants.map((variant) => (
          <Sample key={variant} id={`button-${variant}-loading`} label={`${variant} loading`}>
            <KLButton variant={variant} loading onPress={noop}>
              Save
            </KLButton>
          </Sample>
        ))}
      </Row>
      <Row>
        <Sample id="button-default" label="no variant">
          <KLButton onPress={noop} testID="button-default-box">
            Continue
          </KLButton>
        </Sample>
        <Sample id="button-override" label="override text colour, loading">
          <KLButton
            variant="secondary"
            loading
            overrideTextColor={kelvoColors.klSupportiveDangerDefault}
          >
            Delete
          </KLButton>
        </Sample>
        <Sample id="button-inline-icon" label="icon and text">
          <KLButton variant="text">
            <KLIcon name="fa-regular fa-plus" size="small" color={kelvoColors.klPrimaryDefault} />
            {' Add item'}
          </KLButton>
        </Sample>
      </Row>
      <Sample id="button-stretched" label="stretched by the caller" stretch>
        <KLButton style={{ alignSelf: 'stretch' }} testID="button-stretched-box">
          Place order
        </KLButton>
      </Sample>
      <Sample id="add-enabled" label="add button, enabled" stretch>
        <KLAddButton enabled onPress={noop}>
          Add appointment
        </KLAddButton>
      </Sample>
      <Sample id="add-disabled" label="add button, disabled" stretch>
        <KLAddButton onPress={noop}>Add appointment</KLAddButton>
      </Sample>
      <Sample
        id="floating-frame"
        label="floating button over a list"
        stretch
        style={styles.floatFrame}
      >
        <KLFloatingButton text="New order" onPress={noop} />
      </Sample>
      <Sample id="link-row" label="link tiles" stretch>
        <View style={styles.linkRow}>
          <KLLinkButton title="Copy link" iconName="fa-light fa-copy" onPress={noop} />
          <KLLinkButton
            title="Facebook"
            iconName="fa-brands fa-facebook"
            imageUri={linkImage}
            onPress={noop}
          />
          <KLLinkButton title="E-mail" iconName="fa-light fa-envelope" imageUri="" onPress={noop} />
          <KLLinkButton title="Text" iconName="fa-light fa-message-lines" imageUri={null} />
        </View>
      </Sample>
    </Section>
  );
}

/**
 * Two sizes times two types give four rows, each with one chip per variant, under ids such as
 * tag-large-status-warning. Only filter chips get a press handler; status chips are passed
 * undefined, so they are drawn as plain labels.
 */
function Tags() {
  // The last row covers overrides. In the caller-style sample the override is bright green and the
  // style a pale brand colour, chosen far apart: if the chip turns green, the style has lost its
  // precedence over the override.
  return (
    <Section title="Tag chip">
      {(['large', 'small'] as const).map((size) =>
        (['status', 'filter'] as const).map((type) => (
          <Row key={`${size}-${type}`} gap={6}>
            {tagVariants.map((variant) => (
              <Sample key={variant} id={`tag-${size}-${type}-${variant}`}>
                <KLTag
                  size={size}
                  type={type}
                  variant={variant}
                  onPress={type === 'filter' ? noop : undefined}
                >
                  {variant}
                </KLTag>
              </Sample>
            ))}
          </Row>
        )),
      )}
      <Row gap={6}>
        <Sample id="tag-default" label="no props">
          <KLTag>Upcoming</KLTag>
        </Sample>
        <Sample id="tag-custom" label="custom colours">
          <KLTag
            type="filter"
            onPress={noop}
            backgroundColorOverride="#FDE68A"
            textColorOverride="#78350F"
            iconColorOverride="#78350F"
          >
            VIP client
          </KLTag>
        </Sample>
        <Sample id="tag-trash" label="trash icon">
          <KLTag type="filter" icon="fa-regular fa-trash-can" onPress={noop}>
            Drone
          </KLTag>
        </Sample>
        <Sample id="tag-border-filled" label="border on filled">
          <KLTag variant="warning" borderColorOverride={kelvoColors.klSupportiveDangerDefault}>
            Late
          </KLTag>
        </Sample>
        <Sample id="tag-style-wins" label="caller style wins">
          <KLTag
            backgroundColorOverride="#00FF00"
            style={{ backgroundColor: kelvoColors.klPrimaryPale }}
          >
            Styled
          </KLTag>
        </Sample>
      </Row>
    </Section>
  );
}

/**
 * Text and handler are varied separately: a button text with a handler, a button text without one,
 * and a handler without a button text, where the box itself is the thing to press. Keep all three
 * when changing KLAlert, since each combination takes its own path for the press.
 */
function Alerts() {
  // The message may be a string or an element; the last sample passes a tag chip, which would
  // break if the alert wrapped or measured its message as plain text.
  return (
    <Section title="Alert">
      <Sample id="alert-title-only" label="title only" stretch>
        <KLAlert title="We could not find an account with that e-mail." />
      </Sample>
      {alertVariants.map((variant) => (
        <Sample key={variant} id={`alert-${variant}`} label={variant} stretch>
          <KLAlert
            variant={variant}
            title={`A ${variant} notice`}
            message="The message explains what happened and what to do next, over more than one line."
          />
        </Sample>
      ))}
      <Sample id="alert-action" label="with action" stretch>
        <KLAlert
          variant="warning"
          title="This appointment needs to be rescheduled"
          message="The customer asked for another time."
          buttonText="Reschedule"
          onPress={noop}
        />
      </Sample>
      <Sample id="alert-button-no-action" label="button text, no action" stretch>
        <KLAlert variant="info" title="Requested time: 9:00 AM" buttonText="Confirm" />
      </Sample>
      <Sample id="alert-pressable" label="pressable box" stretch>
        <KLAlert variant="success" title="Password reset link sent" onPress={noop} />
      </Sample>
      <Sample id="alert-element" label="element message" stretch>
        <KLAlert
          variant="danger"
          title="No phone number"
          message={
            <KLTag size="small" variant="secondary">
              missing
            </KLTag>
          }
        />
      </Sample>
    </Section>
  );
}

/**
 * The sections take no props, hold no state and send their presses to noop, so a click leaves the
 * page as it was and the order of sections affects only the layout. They share one document,
 * though: a sample id must be unique across all of them, and a button name repeated in another
 * section can make an unscoped role lookup ambiguous.
 */
export function Kelvo1Page() {
  return (
    <Page>
      <Tokens />
      <BaseViews />
      <Icons />
      <Spinners />
      <Buttons />
      <Tags />
      <Alerts />
    </Page>
  );
}

/**
 * The swatch border keeps white and very pale colours visible on the white page. The avatar's
 * radius of 16 is half its side of 32, which makes it a circle. The fixed widths of swatch label
 * and glyph cell stop long names from pushing the grid apart.
 */
const styles = StyleSheet.create({
  swatch: { width: 40, height: 24, borderWidth: 1, borderColor: '#E4E4E7' },
  swatchLabel: { fontSize: 7, width: 40, color: '#52525B' },
  shadowBox: { padding: 12 },
  narrow: { width: 160 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#DFE7FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyphCell: { width: 50, alignItems: 'center', gap: 2 },
  glyphLabel: { fontSize: 6, textAlign: 'center', color: '#71717A' },
  floatFrame: { height: 90, backgroundColor: '#F4F4F5' },
  linkRow: { flexDirection: 'row', flexWrap: 'wrap' },
});
