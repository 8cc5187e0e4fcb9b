/*
 * Tests the arithmetic that brings a tab into view on its own, then the whole list with its bar of
 * titles. The tests supply layout and scrolling themselves: they find the list, a title cell or
 * the header in the rendered tree and call its handlers with invented measurements. Scroll methods
 * are replaced by mocks where a title is pressed. The order of reports matters, because the list
 * decides by what it has been told so far.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { SectionList as RNSectionList, Text, View, type ViewToken } from 'react-native';

import SectionList from './index';
import { getScrollAmount, type TabMeasure } from './scrollAmount';
import { renderWithApp } from '@/testing/render';

describe('keeping the active title in sight', () => {
  // Five tabs of 100 each, in a row 500 wide, under a bar 300 wide.
  const tabs: TabMeasure[] = [0, 100, 200, 300, 400].map((x) => ({ x, width: 100, height: 30 }));
  // With these sizes the free width is 300 - 100 = 200, half of it 100, and the row can scroll at
  // most 500 - 300 = 200.
  const base = { count: 5, tabs, rowWidth: 500, barWidth: 300, rtlIOS: false };

  it.each([
    ['the first tab: clamped to the start', 0, false, 0],
    // right edge of tab 2 (300) less (300 - 100) / 2
    ['a middle tab: its right edge less half the free width', 2, false, 200],
    ['the last tab: clamped to the end of the row', 4, false, 200],
    // right-to-left on iOS: tab 1 is measured as tab 3, by its left edge
    ['right-to-left on iOS, tab 1 of 5: the left edge of tab 3', 1, true, 200],
    ['right-to-left on iOS, tab 3 of 5: the left edge of tab 1', 3, true, 0],
  ])('%s', (_, index, rtlIOS, x) => {
    // Tab 0 gives 100 - 100 = 0 and tab 4 gives 500 - 100 = 400, cut to 200. By left edges, tab 3
    // gives 300 - 100 = 200 and tab 1 gives 100 - 100 = 0.
    expect(getScrollAmount({ ...base, index, rtlIOS })).toBe(x);
  });

  it('a row narrower than the bar never scrolls; missing measurements skip the scroll', () => {
    expect(getScrollAmount({ ...base, index: 4, rowWidth: 250 })).toBe(0);
    // Null differs from 0 here: 0 is a real scroll to the start, null tells the bar to leave its
    // position alone.
    expect(getScrollAmount({ ...base, index: 2, tabs: [tabs[0]] })).toBeNull();
    expect(getScrollAmount({ ...base, index: 2, rowWidth: undefined })).toBeNull();
  });
});

type Item = { id: number; name: string };
type Section = { key: string; title: string; data: Item[] };

/**
 * Ids are ten apart per section, such as 20, 21 and 22 for `g2`, so they do not repeat across the
 * list.
 */
const sections = (n: number): Section[] =>
  Array.from({ length: n }, (_, s) => ({ key: `g${s}`, title: `Group ${s}`, data: [0, 1, 2].map((i) => ({ id: s * 10 + i, name: `Item ${s}.${i}` })) }));

/**
 * Gives no `itemHeight`, so a title's place is unknown until its cell reports a layout; tests that
 * send no such report exercise the fallbacks.
 */
function renderList(n: number) {
  const ref = createRef<RNSectionList<Item, Section & { index: number }>>();
  renderWithApp(
    <SectionList<Item, Section>
      sections={sections(n)}
      sectionRef={ref}
      scrollToLocationOffset={5}
      ListHeaderComponent={<Text>cover</Text>}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
      renderTab={({ title, isActive }) => (
        <View>
          <Text>{`${title}${isActive ? ' (active)' : ''}`}</Text>
        </View>
      )}
    />,
  );
  return ref;
}

/** The list's own visibility report, as the list facility would send it. */
function report(sectionIndex: number) {
  const list = screen.UNSAFE_root.findAll((node) => typeof node.props.onViewableItemsChanged === 'function')[0];
  // Carries the section index, which the component reads from the first visible token. It moves
  // the highlight only while no title has been laid out; after that the scroll position decides.
  const token = { index: 0, isViewable: true, item: {}, key: 'k', section: { index: sectionIndex } } as unknown as ViewToken;
  act(() => list.props.onViewableItemsChanged({ viewableItems: [token], changed: [token] }));
}
function momentumEnd() {
  const list = screen.UNSAFE_root.findAll((node) => typeof node.props.onMomentumScrollEnd === 'function')[0];
  act(() => list.props.onMomentumScrollEnd({ nativeEvent: {} }));
}

describe('SectionList', () => {
  it.each([0, 1])('with %s section(s) there is no title bar; the header still shows', (n) => {
    renderList(n);
    expect(screen.getByText('cover')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('a title press highlights it and scrolls the list to the start of its section, keeping the offset', () => {
    const ref = renderList(3);
    // No title has reported its place, so the press falls back to `scrollToLocation`; the mock
    // records the call without running the list's own lookup.
    const scroll = jest.spyOn(ref.current!, 'scrollToLocation').mockImplementation(() => undefined);
    expect(screen.getByText('Group 0 (active)')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Group 2' }));
    expect(screen.getByText('Group 2 (active)')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Group 2' }).props.accessibilityState).toEqual({ selected: true });
    expect(scroll).toHaveBeenCalledWith({ sectionIndex: 2, itemIndex: 0, viewOffset: 5, animated: true });
  });

  it('a title whose place is known is scrolled to that place less the offset, not to the list\'s own record of it', () => {
    const ref = renderList(3);
    const located = jest.spyOn(ref.current!, 'scrollToLocation').mockImplementation(() => undefined);
    const scrollTo = jest.fn();
    jest.spyOn(ref.current!, 'getScrollResponder').mockReturnValue({ scrollTo } as never);
    // A title cell is told apart by its key ending in ':header' and by its item being the section
    // itself, which carries the added `index`.
    const titleCell = screen.UNSAFE_root.findAll((node) => typeof node.props.cellKey === 'string' && node.props.cellKey.endsWith(':header') && node.props.item?.index === 2)[0];
    act(() => titleCell.findByType(View).props.onLayout({ nativeEvent: { layout: { x: 0, y: 900, width: 390, height: 30 } } }));
    fireEvent.press(screen.getByRole('tab', { name: 'Group 2' }));
    // 900 - 5 = 895; `headerGoneAt` keeps its default of 0, so the target is not snapped to the
    // top.
    expect(scrollTo).toHaveBeenCalledWith({ y: 895, animated: true });
    expect(located).not.toHaveBeenCalled();
  });

  it('the scroll moves the highlight, except between a title press and the end of its scroll', () => {
    const ref = renderList(4);
    jest.spyOn(ref.current!, 'scrollToLocation').mockImplementation(() => undefined);
    report(1);
    expect(screen.getByText('Group 1 (active)')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Group 3' }));
    // The list passes other sections on its way down: the pressed title keeps the highlight.
    report(2);
    expect(screen.getByText('Group 3 (active)')).toBeTruthy();
    // Releases the lock but leaves the highlight on Group 3, since no title place is known to pick
    // from; the next report moves it.
    momentumEnd();
    report(2);
    expect(screen.getByText('Group 2 (active)')).toBeTruthy();
  });

  it('pads the end of the list just enough that a short last section can reach the top', () => {
    renderList(3);
    const list = screen.UNSAFE_root.findAll((node) => typeof node.props.onContentSizeChange === 'function' && typeof node.props.onViewableItemsChanged === 'function')[0];
    const titleCell = (index: number) =>
      screen.UNSAFE_root.findAll((node) => typeof node.props.cellKey === 'string' && node.props.cellKey.endsWith(':header') && node.props.item?.index === index)[0];
    const layOutTitle = (index: number, y: number) =>
      act(() => titleCell(index).findByType(View).props.onLayout({ nativeEvent: { layout: { x: 0, y, width: 390, height: 30 } } }));
    const pad = () => screen.queryByTestId('section-list-end-pad')?.props.style;

    // The heights of the window and the content add no pad by themselves: the last title's place
    // is still unknown.
    act(() => list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } }));
    act(() => list.props.onContentSizeChange(390, 1000));
    // The last title at 900 of 1000: 100 of content after it in a window of 600 needs 500 more.
    layOutTitle(2, 900);
    expect(pad()).toEqual({ height: 500 });
    // The pad's own height counts in the content that follows: it stays as it is.
    act(() => list.props.onContentSizeChange(390, 1500));
    // 600 - (1500 - 500 - 900) = 500: the present pad is taken off the content first, otherwise it
    // would vanish as soon as it was counted.
    expect(pad()).toEqual({ height: 500 });
    // A last section taller than the window needs none.
    layOutTitle(2, 300);
    // 600 - (1500 - 500 - 300) = -100, held at 0, so the footer goes.
    expect(pad()).toBeUndefined();
  });

  it('frees the list again when no momentum end follows a press (the web build)', () => {
    jest.useFakeTimers();
    try {
      const ref = renderList(3);
      jest.spyOn(ref.current!, 'scrollToLocation').mockImplementation(() => undefined);
      fireEvent.press(screen.getByRole('tab', { name: 'Group 2' }));
      report(1);
      expect(screen.getByText('Group 2 (active)')).toBeTruthy();
      // The report above restarted the 400 ms wait, and 500 ms passes it in full.
      act(() => jest.advanceTimersByTime(500));
      report(0);
      expect(screen.getByText('Group 0 (active)')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it("with the rows' known heights it places every cell without measuring: below the header, past each title and each section's empty end", () => {
    // The middle entry has no height, so it shares its start with the next one, and the cells
    // after it must still be placed correctly.
    const itemHeight = (_section: unknown, index: number) => (index === 1 ? 0 : 100);
    renderWithApp(
      <SectionList<Item, Section>
        sections={sections(6)}
        ListHeaderComponent={<Text>cover</Text>}
        renderItem={({ item }) => <Text>{item.name}</Text>}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        renderTab={({ title }) => <Text>{title}</Text>}
        itemHeight={itemHeight}
        sectionHeaderHeight={30}
      />,
    );
    const list = () => screen.UNSAFE_root.findAll((node) => typeof node.props.getItemLayout === 'function')[0];
    // Several nested views may hold the cover text; the last match is the innermost one with a
    // layout handler.
    const header = screen.UNSAFE_root.findAll((node) => node.type === View && typeof node.props.onLayout === 'function' && node.findAllByProps({ children: 'cover' }).length > 0).pop()!;
    act(() => header.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } }));
    const at = (index: number) => list().props.getItemLayout(null, index);
    // A section is 5 cells: its title (30), three entries (100, 0, 100) and an empty end.
    expect(at(0)).toEqual({ index: 0, offset: 200, length: 30 });
    expect(at(2)).toEqual({ index: 2, offset: 330, length: 0 });
    expect(at(4)).toEqual({ index: 4, offset: 430, length: 0 });
    // The second section starts 230 below the header, so its first entry lies at 200 + 230 + 30 =
    // 460.
    expect(at(6)).toEqual({ index: 6, offset: 460, length: 100 });
    // The first drawing: the cells that start within the window's height (1334 here); the last section's end, the
    // 30th cell, starts at 1380.
    expect(list().props.initialNumToRender).toBe(29);
  });

  it("with the rows' known heights a title press goes where the heights and the header's latest height put it, whatever the title's own report", () => {
    const ref = createRef<RNSectionList<Item, Section & { index: number }>>();
    renderWithApp(
      <SectionList<Item, Section>
        sections={sections(3)}
        sectionRef={ref}
        scrollToLocationOffset={5}
        ListHeaderComponent={<Text>cover</Text>}
        renderItem={({ item }) => <Text>{item.name}</Text>}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        renderTab={({ title }) => <Text>{title}</Text>}
        itemHeight={() => 100}
        sectionHeaderHeight={30}
      />,
    );
    const scrollTo = jest.fn();
    jest.spyOn(ref.current!, 'getScrollResponder').mockReturnValue({ scrollTo } as never);
    const header = screen.UNSAFE_root.findAll((node) => node.type === View && typeof node.props.onLayout === 'function' && node.findAllByProps({ children: 'cover' }).length > 0).pop()!;
    const layOutHeader = (height: number) => act(() => header.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
    const titleCell = screen.UNSAFE_root.findAll((node) => typeof node.props.cellKey === 'string' && node.props.cellKey.endsWith(':header') && node.props.item?.index === 2)[0];
    layOutHeader(200);
    // The title is measured after the header grew to 260, and the header's own report follows: its growth is not
    // counted twice.
    act(() => titleCell.findByType(View).props.onLayout({ nativeEvent: { layout: { x: 0, y: 920, width: 390, height: 30 } } }));
    // Had the reported 920 been kept and moved by the header's growth of 60, the press would aim
    // at 975; the known heights give 915.
    layOutHeader(260);
    fireEvent.press(screen.getByRole('tab', { name: 'Group 2' }));
    // Two sections of a title (30) and three entries (100) each, below a header of 260, less the offset.
    expect(scrollTo).toHaveBeenCalledWith({ y: 260 + 2 * 330 - 5, animated: true });
  });
});
