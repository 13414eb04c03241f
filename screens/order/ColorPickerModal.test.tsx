/*
 * Checks the colour picker through its typed field, its swatches and its close icon, and the
 * browser's wheel on its own. The gesture handler's Jest setup is loaded for its native parts,
 * which do not exist under Jest. Whatever the input looks like, the reported colour has to be
 * lower-case "#rrggbb".
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { ColorWheel as BrowserWheel } from '../project/ColorWheel.web';
import { ColorPickerModal } from './ColorPickerModal';

/**
 * Without the `i` flag, so an upper-case digit fails the match.
 */
const HEX = /^#[0-9a-f]{6}$/;

/**
 * The mocks feed nothing back: `show` and `tagColor` stay as first rendered.
 */
function showPicker(tagColor = '#ffffff') {
  const setShow = jest.fn();
  const setTagColor = jest.fn();
  render(<ColorPickerModal show setShow={setShow} tagColor={tagColor} setTagColor={setTagColor} />);
  return { setShow, setTagColor };
}

describe('the colour picker window', () => {
  it('is titled for the tag colour; its close icon hides it', () => {
    const { setShow } = showPicker();
    expect(screen.getByText('Select Tag Color')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(setShow).toHaveBeenCalledWith(false);
  });

  // Case, a missing "#" and surrounding spaces are all evened out.
  it.each([
    ['#A1B2C3', '#a1b2c3'],
    ['a1b2c3', '#a1b2c3'],
    [' #0F0F0F ', '#0f0f0f'],
  ])('reports the typed colour %j as %j', (typed, sent) => {
    const { setTagColor } = showPicker();
    fireEvent.changeText(screen.getByLabelText('Tag Color'), typed);
    expect(setTagColor).toHaveBeenLastCalledWith(sent);
  });

  // Three digits are refused here, although the browser's wheel below accepts them.
  it.each(['#A1B', '#a1b2c', 'blue', '#ggg000'])('reports nothing for %j', (typed) => {
    const { setTagColor } = showPicker();
    fireEvent.changeText(screen.getByLabelText('Tag Color'), typed);
    expect(setTagColor).not.toHaveBeenCalled();
  });

  it('reports a pressed swatch as lower-case "#rrggbb"', () => {
    const { setTagColor } = showPicker();
    // The swatches are named by their colour, so the leading "#" leaves out the close icon.
    const swatches = screen.getAllByRole('button', { name: /^#/ });
    for (const swatch of [swatches[0], swatches.at(-1)!]) fireEvent.press(swatch);
    // The count comes first, as the loop below would pass with no calls at all.
    expect(setTagColor).toHaveBeenCalledTimes(2);
    for (const [color] of setTagColor.mock.calls) expect(color).toMatch(HEX);
  });
});

describe("the browser's colour wheel", () => {
  // The short form doubles each digit: a, b, c become aa, bb, cc.
  it.each([
    ['#A1B2C3', '#a1b2c3'],
    ['#abc', '#aabbcc'],
  ])('reports %j as %j', (value, sent) => {
    const onColorChange = jest.fn();
    render(<BrowserWheel color="#ffffff" onColorChange={onColorChange} />);
    fireEvent(screen.getByLabelText('Tag Color'), 'input', { currentTarget: { value } });
    expect(onColorChange).toHaveBeenLastCalledWith(sent);
  });
});
