/*
 * Renders the avatar, profile, redirect-button and logo components and checks what ends up on
 * screen: colours, sizes, initials, photos and presses. A test draws a component, finds its text
 * or image through the shared `screen`, and compares the flattened style of the host views around
 * it. Photo failure is driven by hand, by firing `error` on the image and rendering again with the
 * same or another address. Much of this markup is hidden from assistive technology, so some
 * queries must pass `includeHiddenElements` to reach it, while others leave it out to prove that
 * the part is hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { drawn, glyphsIn } from '../testing/glyphs';
import { hostParent } from '../testing/looks';
import KLAgentProfile from './KLAgentProfile';
import KLItemRedirectButton from './KLItemRedirectButton';
import KLLogo from './KLLogo';
import KLTeamMember from './KLTeamMember';

/**
 * Styles may arrive as nested arrays; flattening merges them with later entries winning, so the
 * assertions see the value that is really applied.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * Shared by the photo tests. Where a test needs the same address in a different object it builds
 * one from `photo.uri`.
 */
const photo = { uri: 'https://cdn.example.com/jane.png' };
/**
 * Uses the `queryAll` form because several tests expect no image at all, where a `getBy` query
 * would throw.
 */
const images = () => screen.queryAllByRole('image');
/** The host view that draws the circle around a text. */
function circleOf(text: string) {
  // Climbs from the text to the nearest host view that sets a `borderRadius`. Composite components
  // have a function or object as their `type` rather than a string, so they are passed over even
  // when they carry a style prop. When nothing matches, `node` ends as null and the last line
  // throws, which fails the test.
  let node = screen.getByText(text).parent;
  while (node && !(typeof node.type === 'string' && flat(node).borderRadius !== undefined)) {
    node = node.parent;
  }
  return flat(node!);
}

describe('KLTeamMember', () => {
  // Without a text colour the initials take black or white, whichever contrasts more with the
  // circle. #A1A1AA has a luminance of about 0.36, so black gives (0.36 + 0.05) / 0.05 = 8.2 : 1
  // and white only 1.05 / 0.41 = 2.6 : 1. A given text colour skips this choice, and an unreadable
  // circle colour ends with white.
  it.each([
    // color, textColor, initials colour
    [undefined, undefined, '#FFFFFF'], // on the default #4F46E5
    ['#A1A1AA', undefined, '#000000'],
    // Black and white stand out equally from a luminance of 0.179 (#767676 is 0.181).
    ['#767676', undefined, '#000000'],
    ['#757575', undefined, '#FFFFFF'], // 0.178
    ['#EF4444', undefined, '#000000'], // white on it would be 3.8 : 1, black 5.6 : 1
    ['#1D4ED8', undefined, '#FFFFFF'],
    ['not a colour', undefined, '#FFFFFF'],
    ['#A1A1AA', '#DC2626', '#DC2626'],
    [undefined, '#00FF00', '#00FF00'],
  ])('circle %s with text colour %s shows initials in %s', (color, textColor, expected) => {
    // Three words on purpose: the initials come from the first and the last word, so "Ann" adds no
    // letter.
    render(<KLTeamMember name="Mary Ann Lee" color={color} textColor={textColor} />);
    expect(flat(screen.getByText('ML')).color).toBe(expected);
  });

  it('fills and borders the circle in the member colour, else the primary colour', () => {
    const { rerender } = render(<KLTeamMember name="Jane Doe" />);
    expect(circleOf('JD')).toMatchObject({
      backgroundColor: '#4F46E5',
      borderColor: '#4F46E5',
      borderWidth: 2,
      width: 24,
      height: 24,
    });
    // `rerender` updates the mounted avatar instead of making a new one, so this also shows that
    // the circle follows a changed colour.
    rerender(<KLTeamMember name="Jane Doe" color="#EAB308" />);
    expect(circleOf('JD').backgroundColor).toBe('#EAB308');
  });

  it('shows the white check mark when selected, even with a photo', () => {
    render(<KLTeamMember name="Jane Doe" source={photo} selected />);
    // An array given to `toMatchObject` must match in length too, so the check mark has to be the
    // one glyph drawn. The photo and the initials both give way to it.
    expect(glyphsIn()).toMatchObject([drawn('fa-regular fa-check', '#FFFFFF')]);
    expect(images()).toHaveLength(0);
    expect(screen.queryByText('JD')).toBeNull();
  });

  // An empty address counts as no photo. No image is mounted for it, so the initials show at once
  // instead of waiting for a load to fail.
  it.each([
    ['no source', undefined],
    ['an empty address', { uri: '' }],
  ])('shows initials for %s', (_, source) => {
    render(<KLTeamMember name="Jane Doe" source={source} />);
    expect(images()).toHaveLength(0);
    expect(screen.getByText('JD')).toBeTruthy();
  });

  it('turns a failed photo into initials and keeps them for that photo', () => {
    const { rerender } = render(<KLTeamMember name="Jane Doe" source={photo} />);
    expect(screen.queryByText('JD')).toBeNull();
    fireEvent(images()[0], 'error');
    expect(images()).toHaveLength(0);
    expect(screen.getByText('JD')).toBeTruthy();
    // A new source object with the old address must not bring the image back: the failure belongs
    // to the address, not to the object's identity.
    rerender(<KLTeamMember name="Jane Doe" source={{ uri: photo.uri }} />);
    expect(images()).toHaveLength(0);
  });

  it('shows the photo again when a failed avatar is given another one', () => {
    const { rerender } = render(<KLTeamMember name="Jane Doe" source={photo} />);
    fireEvent(images()[0], 'error');
    // The avatar stays mounted, so its record of the failed first address is still there. It no
    // longer equals the address handed in, and the new photo is tried.
    rerender(<KLTeamMember name="John Roe" source={{ uri: 'https://cdn.example.com/john.png' }} />);
    expect(images()).toHaveLength(1);
    expect(screen.getByRole('image', { name: 'John Roe' }).props.source).toMatchObject({
      uri: 'https://cdn.example.com/john.png',
    });
    expect(screen.queryByText('JR')).toBeNull();
  });

  it.each([undefined, ''])('shows the circle alone for the display name %p', (displayName) => {
    render(<KLTeamMember name="Jane Doe" displayName={displayName} />);
    // The pattern matches texts of at least one character, so the single match is the initials
    // "JD". An empty display name must not add a visible text of its own.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('shows the display name on one line beside the circle', () => {
    render(<KLTeamMember name="Jane Doe" displayName="Jane Doe (photographer)" />);
    expect(screen.getByText('Jane Doe (photographer)').props.numberOfLines).toBe(1);
  });

  // With `inline` the component adds no wrapper: circle and name become direct children of the
  // caller's row, so the row's own layout places them. A wrapper view around the two would fail
  // both parent checks.
  it.each([
    ['initials', undefined],
    ['a photo', photo],
  ])("inline, puts the circle of %s and the name straight into the parent's row", (_, source) => {
    render(
      <View testID="parent-row">
        <KLTeamMember name="Jane Doe" displayName="Jane Doe" source={source} inline />
      </View>,
    );
    const row = screen.getByTestId('parent-row');
    expect(hostParent(screen.getByText('Jane Doe'))).toBe(row);
    // The circle is the host parent of whatever it holds, an image or the initials text. Hidden
    // elements are included so that the lookup does not depend on the circle being exposed to
    // assistive technology.
    const circle = source
      ? hostParent(screen.getByRole('image', { includeHiddenElements: true }))
      : hostParent(screen.getByText('JD', { includeHiddenElements: true }));
    expect(hostParent(circle)).toBe(row);
  });

  it('draws an empty initials text for an absent name', () => {
    render(<KLTeamMember name={undefined} displayName="Someone" />);
    // The one non-empty text is "Someone". An undefined name must neither throw nor leave letters
    // in the circle.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('KLAgentProfile', () => {
  // A missing size and an empty one both draw as medium. The initials stop growing at 26, so large
  // and xLarge differ in the circle alone.
  it.each([
    ['small', 24, 12],
    ['medium', 40, 20],
    ['large', 64, 26],
    ['xLarge', 80, 26],
    [undefined, 40, 20],
    ['', 40, 20],
  ] as const)('size %p draws a %d circle with initials of size %d', (size, diameter, fontSize) => {
    // A one-word name gives its first two letters, "Ch" for "Cher".
    render(<KLAgentProfile name="Cher" size={size} />);
    expect(flat(screen.getByText('Ch')).fontSize).toBe(fontSize);
    expect(circleOf('Ch')).toMatchObject({
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
    });
  });

  // The default circle here is grey and not the primary colour `KLTeamMember` uses, so the default
  // initials are black.
  it.each([
    [undefined, '#A1A1AA', '#000000'],
    ['#0D0666', '#0D0666', '#FFFFFF'],
    ['#FACC15', '#FACC15', '#000000'],
  ])('colour %s gives circle %s and initials %s', (color, circle, text) => {
    render(<KLAgentProfile name="Jane Doe" color={color} />);
    expect(flat(screen.getByText('JD')).color).toBe(text);
    expect(circleOf('JD').backgroundColor).toBe(circle);
  });

  it('shows the photo until it fails, then initials; another photo is tried', () => {
    const { rerender } = render(<KLAgentProfile name="Jane Doe" source={photo} size="large" />);
    expect(screen.getByRole('image', { name: 'Jane Doe' })).toHaveStyle({
      width: 64,
      height: 64,
      borderRadius: 32,
    });
    // The failure switches this instance to initials; the later render with another address must
    // mount an image again.
    fireEvent(images()[0], 'error');
    expect(screen.getByText('JD')).toBeTruthy();
    rerender(<KLAgentProfile name="Jane Doe" source={{ uri: 'https://cdn.example.com/b.png' }} />);
    expect(images()).toHaveLength(1);
  });

  it.each([
    ['neither', undefined, undefined, []],
    ['a description only', '', 'Brokerage', ['Brokerage']],
    ['a name only', 'Jane Doe', undefined, ['Jane Doe']],
    ['both', 'Jane Doe', 'Agent', ['Jane Doe', 'Agent']],
  ])('with %s shows the lines %p', (_, displayName, description, lines) => {
    render(<KLAgentProfile name="Jane Doe" displayName={displayName} description={description} />);
    // Reads the texts in drawing order and drops the initials, so the comparison fixes both which
    // lines appear and that the name stands above the description. An empty display name must
    // leave no line.
    expect(
      screen
        .getAllByText(/./)
        .map((t) => t.props.children)
        .filter((t) => t !== 'JD'),
    ).toEqual(lines);
  });
});

describe('KLItemRedirectButton', () => {
  it('hands its item back when pressed anywhere', () => {
    const onItemPress = jest.fn();
    const group = { id: 7, name: 'Lakeside Media' };
    render(
      <KLItemRedirectButton item={group} name={group.name} logoUrl="" onItemPress={onItemPress} />,
    );
    fireEvent.press(screen.getByText('Lakeside Media'));
    // The tile is hidden from assistive technology, so the query has to ask for hidden elements.
    // The press bubbles up from the tile to the button, which makes the second call.
    fireEvent.press(screen.getByText('LM', { includeHiddenElements: true }));
    expect(onItemPress.mock.calls).toEqual([[group], [group]]);
  });

  it('is a button named by the group; its tile is hidden from assistive technology', () => {
    render(<KLItemRedirectButton item={1} name="Skyline" logoUrl="" onItemPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Skyline' })).toBeTruthy();
    // The default query skips hidden elements and the next one includes them. Together they prove
    // that the tile is drawn but not announced, so the name is not read twice.
    expect(screen.queryByText('Sk')).toBeNull();
    expect(screen.getByText('Sk', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the logo for an address, else the initials tile (first two letters of one word)', () => {
    const { rerender } = render(
      <KLItemRedirectButton item={1} name="Skyline" logoUrl="" onItemPress={jest.fn()} />,
    );
    expect(screen.getByText('Sk', { includeHiddenElements: true })).toBeTruthy();
    expect(images()).toHaveLength(0);
    rerender(
      <KLItemRedirectButton
        item={1}
        name="Skyline"
        logoUrl="https://cdn.example.com/logo.png"
        onItemPress={jest.fn()}
      />,
    );
    expect(screen.queryByText('Sk', { includeHiddenElements: true })).toBeNull();
    const logo = screen.getByTestId('KLItemRedirectButton-logo', {
      includeHiddenElements: true,
    });
    expect(logo.props.source).toEqual({ uri: 'https://cdn.example.com/logo.png' });
    // Unlike the avatars, a logo that fails to load does not bring the initials back: the choice
    // between logo and tile rests on the address alone.
    fireEvent(logo, 'error');
    expect(screen.queryByText('Sk', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the chevron only when asked', () => {
    const { rerender } = render(
      <KLItemRedirectButton item={1} name="Skyline" logoUrl="" onItemPress={jest.fn()} />,
    );
    expect(glyphsIn()).toEqual([]);
    rerender(
      <KLItemRedirectButton
        item={1}
        name="Skyline"
        logoUrl=""
        onItemPress={jest.fn()}
        showChevron
      />,
    );
    // Searching inside the button shows that the chevron belongs to the pressable area and is the
    // only glyph there.
    expect(glyphsIn(screen.getByRole('button', { name: 'Skyline' }))).toMatchObject([
      drawn('fa-regular fa-chevron-right'),
    ]);
  });
});

describe('KLLogo', () => {
  // A size in the caller's style beats the variant: large alone is 54, but with a 128 style the
  // logo is 128. Without a variant the side is 24, smaller than "small".
  it.each([
    [undefined, undefined, 24],
    ['small', undefined, 32],
    ['medium', undefined, 44],
    ['large', undefined, 54],
    ['large', { width: 128, height: 128 }, 128],
  ] as const)('variant %p with style %p is %d square', (variant, style, side) => {
    render(<KLLogo variant={variant} source={photo} style={style} accessibilityLabel="Skyline" />);
    expect(screen.getByRole('image', { name: 'Skyline' })).toHaveStyle({
      width: side,
      height: side,
    });
  });
});
