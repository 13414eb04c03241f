/*
 * Checks the download dialog and its two pure helpers, the rounding of percentages and the
 * averaging of groups. The dialog tests go through `show`, which renders it open and returns the
 * cancel mock, and read the bar through its accessibility value, not its drawn width. They also
 * fix what may cancel a run: the button and the system back action, but not a tap on the backdrop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  KLDownloadProgress,
  overallProgress,
  percentText,
  type DownloadGroup,
} from './KLDownloadProgress';

/**
 * Builds a group whose files all have the group's own progress. `files` changes only the number of
 * items, which lets a test show that this number has no weight.
 */
const group = (name: string, progress: number, files = 3): DownloadGroup => ({
  name,
  progress,
  downloadedCount: 0,
  items: Array.from({ length: files }, (_, i) => ({
    uri: `https://media.example/${name}/${i}.jpg`,
    type: 'imagePrint',
    progress,
  })),
});

/**
 * `extra` is spread last, so a test can replace a default prop, even with undefined as the case
 * without a title does.
 */
function show(groups: DownloadGroup[], extra: object = {}) {
  const onCancel = jest.fn();
  render(
    <KLDownloadProgress
      visible
      title="Downloading Media"
      downloadGroups={groups}
      cancelTitle="Cancel"
      onCancel={onCancel}
      {...extra}
    />,
  );
  return onCancel;
}

/**
 * Finds the bar by the default title, so it fails for a dialog that is shown under another one.
 */
const barValue = () =>
  screen.getByRole('progressbar', { name: 'Downloading Media' }).props['aria-valuenow'];

describe('percentText', () => {
  it.each([
    [0, '0%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [0.5, '50%'],
    [0.999, '99%'],
    [0.9999999, '99%'],
    [1, '100%'],
  ])('%d shows %s', (progress, text) => {
    // 0.57 * 100 falls just below 57 in floating point and must still show 57%, while 0.9999999
    // must not be rounded up to 100%.
    expect(percentText(progress)).toBe(text);
  });
});

describe('overallProgress', () => {
  it('is 0 without groups', () => {
    expect(overallProgress([])).toBe(0);
  });

  it('weighs every group the same, whatever its number of files', () => {
    // Group a has 1 file and b has 9: (1 + 0) / 2 is 0.5, where weighing by files would give 0.1.
    expect(overallProgress([group('a', 1, 1), group('b', 0, 9)])).toBe(0.5);
    expect(overallProgress([group('a', 1), group('b', 0.5), group('c', 0)])).toBe(0.5);
  });
});

describe('KLDownloadProgress', () => {
  // Fake timers hold the modal's animation frames.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing while not visible', () => {
    render(
      <KLDownloadProgress
        visible={false}
        title="Hidden"
        downloadGroups={[]}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('with no groups shows the title, an empty bar and the button', () => {
    show([]);
    expect(screen.getByText('Downloading Media')).toBeTruthy();
    expect(barValue()).toBe(0);
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it.each([
    ['its title', { title: 'Downloading Media' }, 'Downloading Media'],
    ['"Loading" without a title', { title: undefined }, 'Loading'],
  ])('names its bar by %s', (_, extra, name) => {
    show([group('Videos (1)', 0.3)], extra);
    expect(screen.getByRole('progressbar', { name }).props['aria-valuenow']).toBe(0.3);
  });

  it('gives each group a line, also two groups of one name', () => {
    show([group('Print Quality Images (3)', 1), group('Print Quality Images (3)', 0)]);
    // Lines that were keyed by name would clash here, as both groups have the same one.
    expect(screen.getAllByText('Print Quality Images (3)')).toHaveLength(2);
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(barValue()).toBe(0.5);
  });

  it.each([
    ['the button', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back action', () => fireEvent(screen.getByTestId('KLDownloadProgress'), 'requestClose')],
  ])('%s calls onCancel without arguments', (_, act) => {
    const onCancel = show([group('Videos (1)', 0.3)]);
    act();
    // One call with an empty argument list: the press event must not leak through to the caller.
    expect(onCancel.mock.calls).toEqual([[]]);
  });

  it('ignores a tap outside the card', () => {
    const onCancel = show([group('Videos (1)', 0.3)]);
    fireEvent.press(screen.getByTestId('KLDownloadProgress-backdrop'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('Videos (1)')).toBeTruthy();
  });

  it('draws the cancel button as secondary unless told, caller style last', () => {
    show([], { cancelVariant: 'primary', cancelStyle: { alignSelf: 'center', marginTop: 4 } });
    // the primary look: filled in the primary colour, white label
    const button = screen.getByRole('button', { name: 'Cancel' });
    // The caller's `alignSelf` has to beat the dialog's own `stretch`, which shows that its style
    // is applied last.
    expect(button).toHaveStyle({ backgroundColor: '#4F46E5', alignSelf: 'center', marginTop: 4 });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: '#FFFFFF' });
  });
});
