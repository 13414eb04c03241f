import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import KLFlatList, { mayAppend } from './KLFlatList';
import KLFlatListFinite from './KLFlatListFinite';
import KLScrollView from './KLScrollView';
import KLSafeAreaView from './KLSafeAreaView';
import { KLSpinner } from './KLSpinner';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

const rows = ['Alpha', 'Bravo', 'Charlie'];
const renderRow = ({ item, index }: { item: string; index: number }) => (
  <Text>{`${index}:${item}`}</Text>
);
const Empty = () => <Text>Nothing here</Text>;

const pulled = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

function onOS(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => jest.restoreAllMocks());

describe('KLFlatList', () => {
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
      />,
    );
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
    expect(screen.queryByText('0:Alpha')).toBeNull();
    expect(screen.queryByText('Nothing here')).toBeNull();
    const spinners = screen.UNSAFE_getAllByType(KLSpinner);
    expect(spinners).toHaveLength(1);
    expect(spinners[0].props).toMatchObject({ size: 'xxLarge', tintColor: '#D4D4D8' });
    const loading = screen.toJSON() as never as { props: { style: unknown } };
    expect(flat(loading.props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#FAFAFA',
      margin: 3,
    });
  });

  it('draws the rows keyed by position', () => {
    render(<KLFlatList data={rows} renderItem={renderRow} />);
    expect(screen.getByText('2:Charlie')).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.keyExtractor(rows[1], 1)).toBe('flatListItem1');
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
  });

  describe('reaching the end', () => {
    it('asks for the next page when no flag is set', () => {
      const onAppend = jest.fn();
      render(<KLFlatList data={rows} renderItem={renderRow} onAppend={onAppend} />);
      const list = screen.UNSAFE_getByType(FlatList);
      expect(list.props.onEndReachedThreshold).toBe(0.5);
      fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
      expect(onAppend).toHaveBeenCalledTimes(1);
      expect(onAppend).toHaveBeenCalledWith();
    });

    it.each(['isReloading', 'isAppending', 'isLastPage'] as const)(
      'does not ask while %s, and asks again once it has cleared',
      (flag) => {
        const onAppend = jest.fn();
        const { rerender } = render(
          <KLFlatList
            data={rows}
            renderItem={renderRow}
            onAppend={onAppend}
            {...{ [flag]: true }}
          />,
        );
        fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 0 });
        expect(onAppend).not.toHaveBeenCalled();

        rerender(<KLFlatList data={rows} renderItem={renderRow} onAppend={onAppend} />);
        fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 0 });
        expect(onAppend).toHaveBeenCalledTimes(1);
      },
    );

    it.each(['isLoading', 'isReloading', 'isAppending', 'isLastPage'] as const)(
      'the append rule refuses while %s is set',
      (flag) => {
        expect(mayAppend({})).toBe(true);
        expect(mayAppend({ [flag]: true })).toBe(false);
      },
    );

    it('without onAppend ignores the end', () => {
      render(<KLFlatList data={rows} renderItem={renderRow} />);
      expect(() =>
        fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 0 }),
      ).not.toThrow();
    });
  });

  it('on iOS a reload shows the header spinner and there is no refresh control', () => {
    onOS('ios');
    render(<KLFlatList data={rows} renderItem={renderRow} isReloading />);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.refreshControl).toBeUndefined();
    expect(list.props.ListHeaderComponent).not.toBeNull();
    expect(screen.UNSAFE_getAllByType(KLSpinner)).toHaveLength(1);
  });

  it('on Android a reload shows the refresh control, which calls onReload, and no header', () => {
    onOS('android');
    const onReload = jest.fn();
    render(<KLFlatList data={rows} renderItem={renderRow} isReloading onReload={onReload} />);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.ListHeaderComponent).toBeNull();
    expect(screen.UNSAFE_queryAllByType(KLSpinner)).toHaveLength(0);
    const control = list.props.refreshControl;
    expect(control.type).toBe(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('a fling that starts above the top asks for a reload, even during one', () => {
    onOS('ios');
    const onReload = jest.fn();
    render(<KLFlatList data={rows} renderItem={renderRow} isReloading onReload={onReload} />);
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'onMomentumScrollBegin', pulled(0));
    fireEvent(list, 'onMomentumScrollBegin', pulled(120));
    expect(onReload).not.toHaveBeenCalled();
    fireEvent(list, 'onMomentumScrollBegin', pulled(-30));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('tells the caller the medium shadow at the start of each drag', () => {
    const setShadow = jest.fn();
    render(<KLFlatList data={rows} renderItem={renderRow} setShadow={setShadow} />);
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'onScrollBeginDrag', pulled(0));
    fireEvent(list, 'onScrollBeginDrag', pulled(50));
    expect(setShadow.mock.calls).toEqual([['medium'], ['medium']]);
  });

  it('shows the empty view with the append spinner under it', () => {
    render(<KLFlatList data={[]} renderItem={renderRow} ListEmptyComponent={Empty} isAppending />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(KLSpinner)).toHaveLength(1);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.ListFooterComponent).not.toBeNull();
  });

  it('draws separators only when asked, and keeps keyboard taps as "never" by default', () => {
    const { rerender } = render(<KLFlatList data={rows} renderItem={renderRow} />);
    let list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.ItemSeparatorComponent).toBeUndefined();
    expect(list.props.keyboardShouldPersistTaps).toBe('never');
    rerender(
      <KLFlatList
        data={rows}
        renderItem={renderRow}
        itemSeparatorComponent
        persistKeyboard="handled"
      />,
    );
    list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.ItemSeparatorComponent).toBeDefined();
    expect(list.props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('KLFlatListFinite', () => {
  it('takes a ready element as its empty view and has no header, footer or refresh control', () => {
    onOS('android');
    render(
      <KLFlatListFinite
        data={[]}
        renderItem={renderRow}
        ListEmptyComponent={<Text>None yet</Text>}
      />,
    );
    expect(screen.getByText('None yet')).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.refreshControl).toBeUndefined();
    expect(list.props.ListHeaderComponent).toBeUndefined();
    expect(list.props.ListFooterComponent).toBeUndefined();
    expect(list.props.onEndReached).toBeUndefined();
  });

  it('shows only the spinner while loading and reports drags', () => {
    const setShadow = jest.fn();
    const { rerender } = render(
      <KLFlatListFinite data={rows} renderItem={renderRow} isLoading setShadow={setShadow} />,
    );
    expect(screen.queryByText('0:Alpha')).toBeNull();
    expect(screen.UNSAFE_getAllByType(KLSpinner)).toHaveLength(1);
    rerender(<KLFlatListFinite data={rows} renderItem={renderRow} setShadow={setShadow} />);
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onScrollBeginDrag', pulled(0));
    expect(setShadow).toHaveBeenCalledWith('medium');
  });
});

describe('KLScrollView', () => {
  it('on iOS draws the refresh spinner above the scrolled content, outside it', () => {
    onOS('ios');
    render(
      <KLScrollView isRefreshing>
        <Text>Body</Text>
      </KLScrollView>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.refreshControl).toBeUndefined();
    const spinner = screen.getByTestId('loading-item');
    expect(scroll.findAll((node) => node === spinner)).toHaveLength(0);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('on Android uses the refresh control with the caller action', () => {
    onOS('android');
    const onRefresh = jest.fn();
    render(<KLScrollView isRefreshing onRefresh={onRefresh} />);
    expect(screen.queryByTestId('loading-item')).toBeNull();
    const control = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a fling from above the top refreshes only when onRefresh is given', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<KLScrollView />);
    expect(() =>
      fireEvent(screen.UNSAFE_getByType(ScrollView), 'onMomentumScrollBegin', pulled(-5)),
    ).not.toThrow();
    rerender(<KLScrollView onRefresh={onRefresh} />);
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'onMomentumScrollBegin', pulled(3));
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'onMomentumScrollBegin', pulled(-5));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('while loading shows the spinner centred in the caller style, without background', () => {
    render(
      <KLScrollView isLoading style={{ padding: 7 }}>
        <Text>Body</Text>
      </KLScrollView>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    const loading = screen.toJSON() as never as { props: { style: unknown } };
    expect(flat(loading.props.style)).toEqual({
      padding: 7,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('hands the inner scroll view to scrollRef and passes its own props on', () => {
    const scrollRef = createRef<ScrollView>();
    render(
      <KLScrollView scrollRef={scrollRef} horizontal persistKeyboard="always">
        <View />
      </KLScrollView>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scrollRef.current).toBe(scroll.instance);
    expect(scroll.props).toMatchObject({
      horizontal: true,
      keyboardShouldPersistTaps: 'always',
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
    });
  });
});

describe('KLSafeAreaView', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };

  it('pads only the left and right edges unless told otherwise; caller style wins', () => {
    const { rerender } = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <KLSafeAreaView style={{ backgroundColor: '#FFFFFF' }} />
      </SafeAreaProvider>,
    );
    let view = screen.UNSAFE_getByType(SafeAreaView);
    expect(view.props.edges).toEqual(['left', 'right']);
    expect(flat(view.props.style)).toEqual({ flex: 1, backgroundColor: '#FFFFFF' });
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <KLSafeAreaView edges={['bottom']} />
      </SafeAreaProvider>,
    );
    view = screen.UNSAFE_getByType(SafeAreaView);
    expect(view.props.edges).toEqual(['bottom']);
    expect(flat(view.props.style).backgroundColor).toBe('#FAFAFA');
  });
});
