/*
 * Checks the list item, the media thumbnail, the section card and the two tab icon makers. Icons
 * are compared with `drawn`, chips through `chipLook`, and the dimming of a held element through
 * `heldOpacity`. The same `customTag` goes to the list item and to the section card, which must
 * colour it differently. The icon makers are not rendered; the elements they return are inspected
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UXTag } from '@core/model/catalogue';
import { drawn, glyphsIn } from '../testing/glyphs';
import { chipLook, heldOpacity } from '../testing/looks';
import KLBottomNavBarIcon from './KLBottomNavBarIcon';
import { KLIcon } from './KLIcon';
import KLListItem from './KLListItem';
import KLMediaThumbnail from './KLMediaThumbnail';
import KLSectionCard from './KLSectionCard';
import { tagLooks } from './KLTag';
import KLTabBarIcon from './KLTabBarIcon';

/**
 * Has both a variant and colours of its own, so the chip's look reveals which of the two a
 * component follows.
 */
const customTag: UXTag = {
  name: 'VIP',
  variant: 'primary',
  custom: true,
  color: '#FDE68A',
  fontColor: '#78350F',
};
/** The colours of a chip in the look of a variant. */
const variantColours = (variant: keyof typeof tagLooks) => ({
  background: tagLooks[variant].normal.backgroundColor,
  color: tagLooks[variant].text,
});

describe('KLListItem', () => {
  // An empty address counts as no picture, the same as undefined. The house is then drawn at size
  // 54, in white unless a colour is given.
  it.each([
    [undefined, undefined, '#FFFFFF'],
    ['', undefined, '#FFFFFF'],
    ['', '#4F46E5', '#4F46E5'],
  ])('picture %p with colour %p shows the house in %s', (uri, color, expected) => {
    render(<KLListItem title="12 Elm St" uri={uri} color={color} />);
    expect(glyphsIn()).toEqual([drawn('fa-regular fa-house-chimney-blank', expected, 54)]);
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('shows the picture for an address', () => {
    render(<KLListItem title="12 Elm St" uri="https://cdn.example.com/house.jpg" />);
    expect(screen.getByRole('image', { name: '12 Elm St' }).props).toMatchObject({
      source: { uri: 'https://cdn.example.com/house.jpg' },
      resizeMode: 'cover',
    });
    // The house stands in for the picture, so the two must not appear together.
    expect(glyphsIn()).toEqual([]);
  });

  it('cuts the subtitle to one line and the description to two', () => {
    render(<KLListItem title="12 Elm St" subtitle="Springfield" description="Three bedrooms" />);
    expect(screen.getByText('Springfield').props.numberOfLines).toBe(1);
    expect(screen.getByText('Three bedrooms').props.numberOfLines).toBe(2);
  });

  it('shows a custom tag in its own colours and no tags without a list', () => {
    const { rerender } = render(
      <KLListItem title="12 Elm St" tags={[customTag, { name: 'Rush', variant: 'danger' }]} />,
    );
    expect(chipLook('VIP')).toMatchObject({ background: '#FDE68A', color: '#78350F' });
    expect(chipLook('Rush')).toMatchObject(variantColours('danger'));
    // Passing undefined must remove the tag row without throwing, and both chips from the first
    // render have to go.
    rerender(<KLListItem title="12 Elm St" tags={undefined} />);
    expect(screen.queryByText('VIP')).toBeNull();
    expect(screen.queryByText('Rush')).toBeNull();
  });

  it('hands its item back when pressed', () => {
    const onItemPress = jest.fn();
    render(<KLListItem title="12 Elm St" item={{ id: 3 }} onItemPress={onItemPress} />);
    fireEvent.press(screen.getByText('12 Elm St'));
    expect(onItemPress).toHaveBeenCalledWith({ id: 3 });
  });
});

describe('KLMediaThumbnail', () => {
  it('shows the count in parentheses as one text', () => {
    render(<KLMediaThumbnail title="Photos" icon="fa-regular fa-images" count={12} />);
    // The match is on the whole string, so parentheses and number must form one text; three
    // separate text elements would not be found.
    expect(screen.getByText('(12)')).toBeTruthy();
    expect(glyphsIn()).toEqual([drawn('fa-regular fa-images', '#FFFFFF', 50)]);
  });

  it('dims while held only with onPress, which it calls', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <KLMediaThumbnail title="Photos" icon="fa-regular fa-images" count={3} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // An opacity of 1 while held means no dimming, so a thumbnail that does nothing gives no sign
    // of being pressable. With `onPress` it drops to 0.2.
    expect(heldOpacity(screen.getByText('Photos'))).toBe(1);
    rerender(
      <KLMediaThumbnail title="Photos" icon="fa-regular fa-images" count={3} onPress={onPress} />,
    );
    // The pattern fixes only the start of the name, which may go on after the title, for example
    // with the count.
    const cell = screen.getByRole('button', { name: /^Photos/ });
    expect(heldOpacity(cell)).toBe(0.2);
    fireEvent.press(cell);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('KLSectionCard', () => {
  // Unlike the list item, this card ignores the tag's own colours: 'VIP' takes those of its
  // variant, 'primary'.
  it('shows variant colours even for a custom tag', () => {
    render(<KLSectionCard title="Appointments" tags={[customTag]} />);
    expect(chipLook('VIP')).toMatchObject(variantColours('primary'));
  });

  it('without onPress shows no chevron and does not dim', () => {
    render(<KLSectionCard title="Appointments" />);
    expect(glyphsIn()).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(heldOpacity(screen.getByText('Appointments'))).toBe(1);
    expect(screen.getByText('Appointments').props.numberOfLines).toBe(1);
  });

  it('with onPress shows the chevron, dims and calls it; children stand below', () => {
    const onPress = jest.fn();
    render(
      <KLSectionCard title="Appointments" onPress={onPress}>
        <Text>Photos at 10:00 am</Text>
      </KLSectionCard>,
    );
    const card = screen.getByRole('button', { name: /^Appointments/ });
    // The search is limited to the card, so the chevron must lie inside the pressable area.
    expect(glyphsIn(card)).toMatchObject([drawn('fa-regular fa-chevron-right')]);
    expect(heldOpacity(card)).toBe(0.2);
    // Pressing the child shows that the children belong to the pressable card too, since the press
    // climbs from the text to the card's handler.
    fireEvent.press(screen.getByText('Photos at 10:00 am'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('tab icons', () => {
  // Both makers take the colour first and the name second, and differ only in size: 22 against 16.
  it.each([
    ['KLBottomNavBarIcon', KLBottomNavBarIcon, 22],
    ['KLTabBarIcon', KLTabBarIcon, 16],
  ])('%s gives an icon of the name and colour at size %d', (_, make, size) => {
    const icon = make('#4F46E5', 'fa-regular fa-calendar-day');
    // Calling the maker as a plain function returns an element, so its type and props can be read
    // without rendering.
    expect(icon.type).toBe(KLIcon);
    expect(icon.props).toEqual({ name: 'fa-regular fa-calendar-day', color: '#4F46E5', size });
  });
});
