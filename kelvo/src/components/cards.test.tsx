import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import type { UXTag } from '@core/model/catalogue';
import { KLAccordion } from './KLAccordion';
import { KLButton } from './KLButton';
import { KLEditableCard } from './KLEditableCard';
import { KLEmptyCard } from './KLEmptyCard';
import { KLIcon } from './KLIcon';
import { KLListingCard } from './KLListingCard';
import { KLMediaCard, mediaCaption } from './KLMediaCard';
import { KLTag } from './KLTag';

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('KLAccordion', () => {
  it('shows its content only after the first press and hides it after the second', () => {
    render(
      <KLAccordion title="More items">
        <Text>Drone video</Text>
      </KLAccordion>,
    );
    const chevron = () => screen.UNSAFE_getByType(KLIcon).props.name;
    expect(screen.queryByText('Drone video')).toBeNull();
    expect(chevron()).toBe('fa-regular fa-chevron-down');
    fireEvent.press(screen.getByText('More items'));
    expect(screen.getByText('Drone video')).toBeTruthy();
    expect(chevron()).toBe('fa-regular fa-chevron-up');
    fireEvent.press(screen.getByText('More items'));
    expect(screen.queryByText('Drone video')).toBeNull();
    expect(chevron()).toBe('fa-regular fa-chevron-down');
  });
});

describe('KLEditableCard', () => {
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
    expect([onEdit.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('Body'));
    expect([onEdit.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows no title row without a title', () => {
    render(<KLEditableCard title="">{null}</KLEditableCard>);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

describe('KLEmptyCard', () => {
  it('without primary shows no button and spaces the sentence above only', () => {
    render(<KLEmptyCard icon="fa-regular fa-calendar-xmark">Nothing scheduled</KLEmptyCard>);
    expect(screen.UNSAFE_queryAllByType(KLButton)).toHaveLength(0);
    const text = flat(screen.getByText('Nothing scheduled'));
    expect(text.marginTop).toBe(18);
    expect(text.margin ?? text.marginBottom).toBeUndefined();
  });

  it('with primary shows the button, which calls onPrimary', () => {
    const onPrimary = jest.fn();
    render(
      <KLEmptyCard icon="fa-regular fa-calendar-xmark" primary="Create order" onPrimary={onPrimary}>
        Nothing scheduled
      </KLEmptyCard>,
    );
    expect(flat(screen.getByText('Nothing scheduled')).margin).toBe(18);
    fireEvent.press(screen.getByText('Create order'));
    expect(onPrimary).toHaveBeenCalledTimes(1);
  });
});

const tags: UXTag[] = [
  { name: 'Rush', variant: 'danger' },
  { name: 'VIP', variant: 'primary', custom: true, color: '#FDE68A', fontColor: '#78350F' },
];

describe('KLListingCard', () => {
  const chips = () =>
    screen.UNSAFE_queryAllByType(KLTag).map((t) => ({
      name: t.props.children,
      size: t.props.size,
      background: t.props.backgroundColorOverride,
      text: t.props.textColorOverride,
    }));

  it('shows neither tag row for empty lists', () => {
    render(<KLListingCard title="12 Elm St" topTags={[]} bottomTags={[]} />);
    expect(chips()).toEqual([]);
  });

  it('draws small tags on top and large ones at the bottom, custom tags in their own colours', () => {
    render(<KLListingCard title="12 Elm St" topTags={tags} bottomTags={[tags[1]]} />);
    expect(chips()).toEqual([
      { name: 'Rush', size: 'small', background: undefined, text: undefined },
      { name: 'VIP', size: 'small', background: '#FDE68A', text: '#78350F' },
      { name: 'VIP', size: 'large', background: '#FDE68A', text: '#78350F' },
    ]);
  });

  it('hands its item back when pressed, and draws the picture only when given', () => {
    const onPress = jest.fn();
    const order = { id: 'o-1' };
    const { rerender } = render(
      <KLListingCard title="12 Elm St" subtitle="Springfield" item={order} onPress={onPress} />,
    );
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent.press(screen.getByText('Springfield'));
    expect(onPress).toHaveBeenCalledWith(order);
    rerender(
      <KLListingCard
        title="12 Elm St"
        thumbnailSource={{ uri: 'https://cdn.example.com/t.jpg' }}
      />,
    );
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('cover');
  });
});

describe('KLMediaCard', () => {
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

  it.each([
    ['picture and icon', { uri: 'https://cdn.example.com/a.jpg' }, 'fa-regular fa-image', 1, 0],
    ['icon only', undefined, 'fa-regular fa-image', 0, 1],
    ['neither', undefined, undefined, 0, 0],
  ] as const)('with %s shows %d pictures and %d icons', (_, source, icon, pictures, icons) => {
    render(<KLMediaCard thumbnailSource={source} icon={icon} title="Front" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
    expect(screen.UNSAFE_queryAllByType(KLIcon)).toHaveLength(icons);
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
          { icon: 'fa-light fa-arrow-down-to-line', onPress: download },
          { icon: 'fa-light fa-share', onPress: share },
        ]}
      />,
    );
    const icons = screen.UNSAFE_getAllByType(KLIcon);
    expect(icons.map((i) => i.props.name)).toEqual([
      'fa-regular fa-video',
      'fa-solid fa-play',
      'fa-light fa-arrow-down-to-line',
      'fa-light fa-share',
    ]);
    expect(screen.getByText('Processing')).toBeTruthy();
    fireEvent.press(icons[3]);
    expect([download.mock.calls.length, share.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(icons[0]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
