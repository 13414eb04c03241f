/*
 * Renders the two lists, the scroll view and the safe-area view, then checks the props that reach
 * the platform element marked `list` and the calls that come back when its scroll events are fired
 * by hand. Nothing is laid out or scrolled here, so a gesture is reduced to one event with a
 * made-up offset. Cases that depend on the platform set `Platform.OS` before they render, and the
 * value is put back after each test. While a component is loading its list is absent, so those
 * cases look at the spinner or the root instead.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { instancesBehind } from '../testing/instances';
import KLFlatList, { mayAppend } from './KLFlatList';
import KLFlatListFinite from './KLFlatListFinite';
import KLScrollView from './KLScrollView';
import KLSafeAreaView from './KLSafeAreaView';

/**
 * Merges nested style arrays into one object in which later entries win. Compared with `toEqual`,
 * the result also shows that no further style key is set.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/** The platform list or scroll view inside the component, marked `list` in these tests. */
const list = () => screen.getByTestId('list');
/**
 * The `queryAll` form gives an empty array where nothing matches, so the tests can assert a count
 * of 0 without an error being thrown.
 */
const spinners = () => screen.queryAllByRole('progressbar', { name: 'Loading' });

const rows = ['Alpha', 'Bravo', 'Charlie'];
/**
 * Writes both arguments into the text, so that finding "2:Charlie" proves the item and its index
 * arrived together.
 */
const renderRow = ({ item, index }: { item: string; index: number }) => (
  <Text>{`${index}:${item}`}</Text>
);
/**
 * A component, not an element: KLFlatList is given the type itself, while the KLFlatListFinite
 * test hands over a ready element.
 */
const Empty = () => <Text>Nothing here</Text>;

/**
 * The part of a scroll event these handlers are tested with. A negative `y` stands for content
 * pulled down past its top edge, 0 for a list resting at the top.
 */
const pulled = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

/**
 * Call it before `render`, so that the first render already sees the chosen platform.
 */
function onOS(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

// Undoes the replacement made by `onOS`; without it the platform of one test would carry over into
// the next.
afterEach(() => jest.restoreAllMocks());

describe('KLFlatList', () => {
  // All three flags are set at once and an empty view is given too: loading must win over each of
  // them, which leaves one spinner instead of three.
  it('while loading shows only the centred spinner on the light background', () => {
    render(
      <KLFlatList
        data={rows}
        renderItem={renderRow}
        isLoading
        isReloading
        isAppending
        ListEmptyComponent={Empty}
        style={{ backgroundColor: '#FF0000', margin: 3 }}
        testID="list"
      />,
    );
    expect(screen.queryByTestId('list')).toBeNull();
    expect(screen.queryByText('0:Alpha')).toBeNull();
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(spinners()).toHaveLength(1);
    expect(spinners()[0]).toHaveStyle({ width: 48, height: 48, tintColor: '#D4D4D8' });
    // The caller's red background loses to the loading view's own colour, while the margin, which
    // the loading view does not set, survives. This is the order in `ListLoadingView`: caller
    // style first, own style last.
    expect(screen.root).toHaveStyle({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#FAFAFA',
      margin: 3,
    });
  });

  it('draws the rows keyed by position', () => {
    render(<KLFlatList data={rows} renderItem={renderRow} testID="list" />);
    expect(screen.getByText('2:Charlie')).toBeTruthy();
    // The key is built from the index alone: "Bravo" at index 1 gives "flatListItem1". Equal items
    // therefore still get different keys, but a row's key changes when its position does.
    expect(list().props.keyExtractor(rows[1], 1)).toBe('flatListItem1');
    expect(list().props.showsVerticalScrollIndicator).toBe(false);
  });

  describe('reaching the end', () => {
    it('asks for the next page when no flag is set', () => {
      const onAppend = jest.fn();
      render(<KLFlatList data={rows} renderItem={renderRow} onAppend={onAppend} testID="list" />);
      // The threshold is measured in visible lengths of the list, so 0.5 asks for the next page
      // when half a screenful is left.
      expect(list().props.onEndReachedThreshold).toBe(0.5);
      fireEvent(list(), 'onEndReached', { distanceFromEnd: 10 });
      expect(onAppend).toHaveBeenCalledTimes(1);
      // The empty argument list matters: the event with its `distanceFromEnd` must not be passed
      // on to the caller.
      expect(onAppend).toHaveBeenCalledWith();
    });

    // `isLoading` is left out because a loading KLFlatList draws no list that could reach its end;
    // the table that calls `mayAppend` directly covers it.
    it.each(['isReloading', 'isAppending', 'isLastPage'] as const)(
      'does not ask while %s, and asks again once it has cleared',
      (flag) => {
        const onAppend = jest.fn();
        const { rerender } = render(
          <KLFlatList
            data={rows}
            renderItem={renderRow}
            onAppend={onAppend}
            testID="list"
            {...{ [flag]: true }}
          />,
        );
        fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
        expect(onAppend).not.toHaveBeenCalled();

        // The same mounted list is rendered again without the flag, so this shows that a refusal
        // is not remembered: the next end event asks again.
        rerender(
          <KLFlatList data={rows} renderItem={renderRow} onAppend={onAppend} testID="list" />,
        );
        fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
        expect(onAppend).toHaveBeenCalledTimes(1);
      },
    );

    it.each(['isLoading', 'isReloading', 'isAppending', 'isLastPage'] as const)(
      'the append rule refuses while %s is set',
      (flag) => {
        // An absent flag counts as not set, so an empty object permits appending; any single one
        // of the four flags is enough to refuse.
        expect(mayAppend({})).toBe(true);
        expect(mayAppend({ [flag]: true })).toBe(false);
      },
    );

    it('without onAppend ignores the end', () => {
      render(<KLFlatList data={rows} renderItem={renderRow} testID="list" />);
      expect(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 })).not.toThrow();
    });
  });

  it('on iOS a reload shows the header spinner and there is no refresh control', () => {
    onOS('ios');
    render(<KLFlatList data={rows} renderItem={renderRow} isReloading testID="list" />);
    expect(list().props.refreshControl).toBeUndefined();
    expect(list().props.ListHeaderComponent).not.toBeNull();
    // Exactly one spinner inside the list: the header's. `isAppending` is not set, so the footer
    // adds none.
    expect(within(list()).getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(1);
  });

  it('on Android a reload shows the refresh control, which calls onReload, and no header', () => {
    onOS('android');
    const onReload = jest.fn();
    render(
      <KLFlatList
        data={rows}
        renderItem={renderRow}
        isReloading
        onReload={onReload}
        testID="list"
      />,
    );
    expect(list().props.ListHeaderComponent).toBeNull();
    expect(spinners()).toHaveLength(0);
    // The control is read as the React element handed to the list, so its type and props can be
    // checked and `onRefresh` called directly, without a pull gesture.
    const control = list().props.refreshControl;
    expect(control.type).toBe(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  // Offsets 0 and 120 start at or below the top and ask for nothing; only the negative one does.
  // `isReloading` stays set throughout, so a reload, unlike an append, is not held back by one
  // already under way.
  it('a fling that starts above the top asks for a reload, even during one', () => {
    onOS('ios');
    const onReload = jest.fn();
    render(
      <KLFlatList
        data={rows}
        renderItem={renderRow}
        isReloading
        onReload={onReload}
        testID="list"
      />,
    );
    fireEvent(list(), 'onMomentumScrollBegin', pulled(0));
    fireEvent(list(), 'onMomentumScrollBegin', pulled(120));
    expect(onReload).not.toHaveBeenCalled();
    fireEvent(list(), 'onMomentumScrollBegin', pulled(-30));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('tells the caller the medium shadow at the start of each drag', () => {
    const setShadow = jest.fn();
    render(<KLFlatList data={rows} renderItem={renderRow} setShadow={setShadow} testID="list" />);
    fireEvent(list(), 'onScrollBeginDrag', pulled(0));
    fireEvent(list(), 'onScrollBeginDrag', pulled(50));
    // Comparing the whole call list checks the count and the argument together. The second drag
    // starts at offset 50 and reports the same shadow, since the handler does not look at the
    // offset.
    expect(setShadow.mock.calls).toEqual([['medium'], ['medium']]);
  });

  // Having no rows does not suppress the footer: the empty view and the append spinner must be on
  // screen together.
  it('shows the empty view with the append spinner under it', () => {
    render(
      <KLFlatList
        data={[]}
        renderItem={renderRow}
        ListEmptyComponent={Empty}
        isAppending
        testID="list"
      />,
    );
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(within(list()).getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(1);
    expect(list().props.ListFooterComponent).not.toBeNull();
  });

  // The first render gives neither prop and so meets the defaults of `sharedListProps`; the second
  // gives both, and "handled" must replace "never".
  it('draws separators only when asked, and keeps keyboard taps as "never" by default', () => {
    const { rerender } = render(<KLFlatList data={rows} renderItem={renderRow} testID="list" />);
    expect(list().props.ItemSeparatorComponent).toBeUndefined();
    expect(list().props.keyboardShouldPersistTaps).toBe('never');
    rerender(
      <KLFlatList
        data={rows}
        renderItem={renderRow}
        itemSeparatorComponent
        persistKeyboard="handled"
        testID="list"
      />,
    );
    expect(list().props.ItemSeparatorComponent).toBeDefined();
    expect(list().props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('KLFlatListFinite', () => {
  it('takes a ready element as its empty view and has no header, footer or refresh control', () => {
    // Android is chosen because KLFlatList does hand over a refresh control there; on iOS its
    // absence would say nothing about this list.
    onOS('android');
    render(
      <KLFlatListFinite
        data={[]}
        renderItem={renderRow}
        ListEmptyComponent={<Text>None yet</Text>}
        testID="list"
      />,
    );
    expect(screen.getByText('None yet')).toBeTruthy();
    expect(list().props.refreshControl).toBeUndefined();
    expect(list().props.ListHeaderComponent).toBeUndefined();
    expect(list().props.ListFooterComponent).toBeUndefined();
    expect(list().props.onEndReached).toBeUndefined();
  });

  // The first render has no test ID, as there is no list to find. The second drops `isLoading`,
  // and the list that takes the spinner's place must report its drags.
  it('shows only the spinner while loading and reports drags', () => {
    const setShadow = jest.fn();
    const { rerender } = render(
      <KLFlatListFinite data={rows} renderItem={renderRow} isLoading setShadow={setShadow} />,
    );
    expect(screen.queryByText('0:Alpha')).toBeNull();
    expect(spinners()).toHaveLength(1);
    rerender(
      <KLFlatListFinite data={rows} renderItem={renderRow} setShadow={setShadow} testID="list" />,
    );
    fireEvent(list(), 'onScrollBeginDrag', pulled(0));
    expect(setShadow).toHaveBeenCalledWith('medium');
  });
});

describe('KLScrollView', () => {
  it('on iOS draws the refresh spinner above the scrolled content, outside it', () => {
    onOS('ios');
    render(
      <KLScrollView isRefreshing testID="list">
        <Text>Body</Text>
      </KLScrollView>,
    );
    expect(list().props.refreshControl).toBeUndefined();
    // Found on the whole screen here but not inside the list on the next line: together the two
    // queries place the spinner outside the scrolled content, where it does not move with it.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(within(list()).queryByRole('progressbar')).toBeNull();
    expect(within(list()).getByText('Body')).toBeTruthy();
  });

  it('on Android uses the refresh control with the caller action', () => {
    onOS('android');
    const onRefresh = jest.fn();
    render(<KLScrollView isRefreshing onRefresh={onRefresh} testID="list" />);
    expect(spinners()).toHaveLength(0);
    const control = list().props.refreshControl;
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Without a handler the pull must simply be ignored. With one, offset 3 does nothing and -5
  // refreshes, hence a single call after two events.
  it('a fling from above the top refreshes only when onRefresh is given', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<KLScrollView testID="list" />);
    expect(() => fireEvent(list(), 'onMomentumScrollBegin', pulled(-5))).not.toThrow();
    rerender(<KLScrollView onRefresh={onRefresh} testID="list" />);
    fireEvent(list(), 'onMomentumScrollBegin', pulled(3));
    fireEvent(list(), 'onMomentumScrollBegin', pulled(-5));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('while loading shows the spinner centred in the caller style, without background', () => {
    render(
      <KLScrollView isLoading style={{ padding: 7 }}>
        <Text>Body</Text>
      </KLScrollView>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    // `toEqual` rejects additional keys, so a background colour like that of the lists' loading
    // view would fail here.
    expect(flat(screen.root.props.style)).toEqual({
      padding: 7,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('hands the inner scroll view to scrollRef and passes its own props on', () => {
    const scrollRef = createRef<ScrollView>();
    render(
      <KLScrollView scrollRef={scrollRef} horizontal persistKeyboard="always" testID="list">
        <View />
      </KLScrollView>,
    );
    // Rules out an unset ref before the next line checks that it holds one of the instances behind
    // the platform element.
    expect(scrollRef.current).toBeTruthy();
    expect(instancesBehind('list')).toContain(scrollRef.current);
    expect(list().props).toMatchObject({
      horizontal: true,
      keyboardShouldPersistTaps: 'always',
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
    });
  });
});

describe('KLSafeAreaView', () => {
  // The provider draws its children only once it knows the insets. Handing them in at the start
  // replaces the native measurement, which does not arrive in a test.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };

  it('pads only the left and right edges unless told otherwise; caller style wins', () => {
    const { rerender } = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <KLSafeAreaView style={{ backgroundColor: '#FFFFFF' }} testID="area" />
      </SafeAreaProvider>,
    );
    // A function rather than a constant, so that the element is looked up afresh after `rerender`.
    const area = () => screen.getByTestId('area');
    // The library turns the list of edges into one mode per edge: "additive" adds the inset to the
    // padding, "off" ignores it.
    expect(area().props.edges).toEqual({
      top: 'off',
      right: 'additive',
      bottom: 'off',
      left: 'additive',
    });
    expect(flat(area().props.style)).toEqual({ flex: 1, backgroundColor: '#FFFFFF' });
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <KLSafeAreaView edges={['bottom']} testID="area" />
      </SafeAreaProvider>,
    );
    // A given list replaces the default instead of adding to it: left and right are off again once
    // only the bottom is asked for.
    expect(area().props.edges).toEqual({
      top: 'off',
      right: 'off',
      bottom: 'additive',
      left: 'off',
    });
    expect(area()).toHaveStyle({ backgroundColor: '#FAFAFA' });
  });
});
