/*
 * Renders the accordion and the editable, empty, listing and media cards one at a time and checks
 * the text, glyphs, colours and callbacks that result. Most cases render, query through `screen`,
 * fire a press and then read the mocks, while `mediaCaption` is called directly as a plain
 * function. Expected glyphs go through `glyphOf` so they can be compared with what `glyphsIn`
 * reads from the tree. Expected colours of a variant chip come from `tagLooks`, but those of a
 * custom chip are the literals in `tags`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { UXTag } from '@core/model/catalogue';
import { glyphOf, glyphsIn } from '../testing/glyphs';
import { chipLooks } from '../testing/looks';
import { KLAccordion } from './KLAccordion';
import { KLEditableCard } from './KLEditableCard';
import { KLEmptyCard } from './KLEmptyCard';
import { KLListingCard } from './KLListingCard';
import { KLMediaCard, mediaCaption } from './KLMediaCard';
import { tagLooks } from './KLTag';

/**
 * Merges nested or array styles into one plain object in which later entries win, so a single
 * property can be compared.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('KLAccordion', () => {
  it('shows its content only after the first press and hides it after the second', () => {
    render(
      <KLAccordion title="More items">
        <Text>Drone video</Text>
      </KLAccordion>,
    );
    // A function, not a value, because each press re-renders and the glyph has to be read afresh.
    const chevron = () => glyphsIn(screen.getByRole('button', { name: 'More items' }))[0].glyph;
    expect(screen.queryByText('Drone video')).toBeNull();
    expect(chevron()).toBe(glyphOf('fa-regular fa-chevron-down'));
    // The `expanded` filter is itself an assertion: `getByRole` throws if the button is not in
    // that state at the time of the press.
    fireEvent.press(screen.getByRole('button', { name: 'More items', expanded: false }));
    expect(screen.getByText('Drone video')).toBeTruthy();
    expect(chevron()).toBe(glyphOf('fa-regular fa-chevron-up'));
    fireEvent.press(screen.getByRole('button', { name: 'More items', expanded: true }));
    expect(screen.queryByText('Drone video')).toBeNull();
    expect(chevron()).toBe(glyphOf('fa-regular fa-chevron-down'));
  });
});

describe('KLEditableCard', () => {
  // The link needs a title, `editable` and `onEdit` together; each false row leaves out or turns
  // off just one of the three.
  it.each([
    ['editable with onEdit', { title: 'Notes', editable: true, onEdit: jest.fn() }, true],
    ['editable without onEdit', { title: 'Notes', editable: true }, false],
    ['onEdit but not editable', { title: 'Notes', editable: false, onEdit: jest.fn() }, false],
    ['no title', { editable: true, onEdit: jest.fn() }, false],
  ])('%s: edit link shown %p', (_, props, shown) => {
    render(
      <KLEditableCard editText="Edit" {...props}>
        <Text>Gate code 1234</Text>
      </KLEditableCard>,
    );
    // `queryByText` gives null for a missing link where `getByText` would throw, so one line
    // serves both outcomes. The body must show in either case.
    expect(screen.queryByText('Edit') !== null).toBe(shown);
    expect(screen.getByText('Gate code 1234')).toBeTruthy();
  });

  it('calls onEdit from the link and onPress from the card', () => {
    const onEdit = jest.fn();
    const onPress = jest.fn();
    render(
      <KLEditableCard title="Notes" editable editText="Edit" onEdit={onEdit} onPress={onPress}>
        <Text>Body</Text>
      </KLEditableCard>,
    );
    fireEvent.press(screen.getByText('Edit'));
    // Reading both counts as a pair shows that a press on the link does not reach the card as
    // well. The later [1, 1] shows the body press adds a card call and no second edit.
    expect([onEdit.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('Body'));
    expect([onEdit.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows no title row without a title', () => {
    render(<KLEditableCard title="">{null}</KLEditableCard>);
    // The pattern matches any text of at least one character, so zero matches means no title, no
    // link and no body.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

describe('KLEmptyCard', () => {
  it('without primary shows no button and spaces the sentence above only', () => {
    render(<KLEmptyCard icon="fa-regular fa-calendar-xmark">Nothing scheduled</KLEmptyCard>);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const text = flat(screen.getByText('Nothing scheduled'));
    expect(text.marginTop).toBe(18);
    // Both the shorthand and the bottom side must be absent. A `margin` of 18 would space the
    // sentence below too, which is the look reserved for the card with a button.
    expect(text.margin ?? text.marginBottom).toBeUndefined();
  });

  it('with primary shows the button, which calls onPrimary', () => {
    const onPrimary = jest.fn();
    render(
      <KLEmptyCard icon="fa-regular fa-calendar-xmark" primary="Create order" onPrimary={onPrimary}>
        Nothing scheduled
      </KLEmptyCard>,
    );
    // This reads the shorthand, so 18 applies on all sides once a button follows the sentence.
    expect(flat(screen.getByText('Nothing scheduled')).margin).toBe(18);
    fireEvent.press(screen.getByText('Create order'));
    expect(onPrimary).toHaveBeenCalledTimes(1);
  });
});

/**
 * The second tag carries a variant as well as its own colours, so finding its own colours on the
 * chip proves that `custom` wins over `variant`.
 */
const tags: UXTag[] = [
  { name: 'Rush', variant: 'danger' },
  { name: 'VIP', variant: 'primary', custom: true, color: '#FDE68A', fontColor: '#78350F' },
];

describe('KLListingCard', () => {
  // chip text sizes: 12 small, 14 large
  it('shows neither tag row for empty lists', () => {
    render(<KLListingCard title="12 Elm St" topTags={[]} bottomTags={[]} />);
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['12 Elm St']);
  });

  it('draws small tags on top and large ones at the bottom, custom tags in their own colours', () => {
    // 'Rush' is in the top list only and 'VIP' in both, so `chipLooks` must return one entry for
    // the first and two for the second, the 12 of the top row before the 14 of the bottom row.
    render(<KLListingCard title="12 Elm St" topTags={tags} bottomTags={[tags[1]]} />);
    const danger = tagLooks.danger;
    expect(chipLooks('Rush')).toMatchObject([
      { background: danger.normal.backgroundColor, color: danger.text, fontSize: 12 },
    ]);
    expect(chipLooks('VIP')).toMatchObject([
      { background: '#FDE68A', color: '#78350F', fontSize: 12 },
      { background: '#FDE68A', color: '#78350F', fontSize: 14 },
    ]);
  });

  it('hands its item back when pressed, and draws the picture only when given', () => {
    const onPress = jest.fn();
    const order = { id: 'o-1' };
    const { rerender } = render(
      <KLListingCard title="12 Elm St" subtitle="Springfield" item={order} onPress={onPress} />,
    );
    expect(screen.queryByRole('image')).toBeNull();
    // The press lands on the subtitle text and climbs to the nearest handler, so this also shows
    // that the card as a whole is pressable.
    fireEvent.press(screen.getByText('Springfield'));
    expect(onPress).toHaveBeenCalledWith(order);
    rerender(
      <KLListingCard
        title="12 Elm St"
        thumbnailSource={{ uri: 'https://cdn.example.com/t.jpg' }}
      />,
    );
    // The picture is looked up by the card title, which must therefore be its accessible name.
    expect(screen.getByRole('image', { name: '12 Elm St' }).props.resizeMode).toBe('cover');
  });
});

describe('KLMediaCard', () => {
  // Only null and undefined fall back to the empty title. An empty string stays as the caption, so
  // '' with 'Untitled' gives '' and not 'Untitled', yet it still does not count as the card's own
  // title.
  it.each([
    ['Kitchen', 'Untitled', 'Kitchen', true],
    ['', 'Untitled', '', false],
    [undefined, 'Untitled', 'Untitled', false],
    [null, undefined, '', false],
  ])('title %p with empty title %p captions %p (own %p)', (title, emptyTitle, text, own) => {
    expect(mediaCaption(title, emptyTitle)).toEqual({ text, own });
  });

  it('colours a missing title subtly', () => {
    render(<KLMediaCard emptyTitle="Untitled" />);
    expect(flat(screen.getByText('Untitled')).color).toBe('#71717A');
  });

  // The first row passes both a source and an icon and expects 1 picture and 0 glyphs: the icon is
  // drawn only when there is no picture.
  it.each([
    ['picture and icon', { uri: 'https://cdn.example.com/a.jpg' }, 'fa-regular fa-image', 1, 0],
    ['icon only', undefined, 'fa-regular fa-image', 0, 1],
    ['neither', undefined, undefined, 0, 0],
  ] as const)('with %s shows %d pictures and %d icons', (_, source, icon, pictures, icons) => {
    render(<KLMediaCard thumbnailSource={source} icon={icon} title="Front" />);
    expect(screen.queryAllByRole('image', { name: 'Front' })).toHaveLength(pictures);
    expect(glyphsIn()).toHaveLength(icons);
  });

  it('calls each action, and onPress from the picture area', () => {
    const download = jest.fn();
    const share = jest.fn();
    const onPress = jest.fn();
    render(
      <KLMediaCard
        title="Tour"
        icon="fa-regular fa-video"
        overlayIcon="fa-solid fa-play"
        tag={{ name: 'Processing', variant: 'warning' }}
        onPress={onPress}
        actions={[
          {
            icon: 'fa-light fa-arrow-down-to-line',
            onPress: download,
            accessibilityLabel: 'Download',
          },
          { icon: 'fa-light fa-share', onPress: share, accessibilityLabel: 'Share' },
        ]}
      />,
    );
    // Order matters in this comparison: the icon in place of the picture, the overlay on it, then
    // the actions in the order they were passed.
    expect(glyphsIn().map((icon) => icon.glyph)).toEqual(
      (
        [
          'fa-regular fa-video',
          'fa-solid fa-play',
          'fa-light fa-arrow-down-to-line',
          'fa-light fa-share',
        ] as const
      ).map(glyphOf),
    );
    expect(screen.getByText('Processing')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect([download.mock.calls.length, share.mock.calls.length]).toEqual([0, 1]);
    // the picture area, which holds the tag
    fireEvent.press(screen.getByRole('button', { name: 'Processing' }));
    // Exactly one call after both presses also proves that the earlier press on 'Share' did not
    // reach `onPress`.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
