/*
 * Checks the header's fallback title, the tabs with and without an order, and which colour texts
 * are accepted.
 */
import { headerTexts, projectTabs } from './projectRules';
import { toHexColor } from './tagColors';

it.each([
  [
    'both lines',
    { unparsedAddressPartOne: '1 Main St', unparsedAddressPartTwo: 'Boston' },
    { title: '1 Main St', subtitle: 'Boston' },
  ],
  [
    'the first line only',
    { unparsedAddressPartOne: '1 Main St' },
    { title: '1 Main St', subtitle: undefined },
  ],
  ['no address', undefined, { title: 'No Address Set', subtitle: undefined }],
])('the header with %s', (_, address, texts) => {
  expect(headerTexts(address)).toEqual(texts);
});

// Order number -1 stands for a listing without an order, which drops the middle tab and keeps the
// others in sequence.
it.each([
  [1001, ['Appointment', 'Order', 'Media + Marketing']],
  [-1, ['Appointment', 'Media + Marketing']],
])('the tabs of order number %i', (number, titles) => {
  expect(projectTabs(number).map((tab) => tab.title)).toEqual(titles);
});

// The hash is optional, three digits are doubled and outer spaces are dropped.
it.each([
  ['#2196F3', '#2196f3'],
  ['2196f3', '#2196f3'],
  ['#FfF', '#ffffff'],
  [' #00aa55 ', '#00aa55'],
  ['#12345', undefined],
  ['blue', undefined],
  ['#gggggg', undefined],
])('the colour text %j becomes %j', (text, hex) => {
  expect(toHexColor(text)).toBe(hex);
});
