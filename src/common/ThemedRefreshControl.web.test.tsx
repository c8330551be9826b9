import { act, fireEvent, render, screen } from '@testing-library/react';
import { FlatList, ScrollView, SectionList, Text } from 'react-native';

import { ThemedRefreshControl } from '@/common/ThemedRefreshControl';

// The icon font needs the asset registry of a real build; the glyph's name stands in for it.
jest.mock('@/common/icons/Ionicons', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native-web');
  return { Ionicons: ({ name }: { name: string }) => createElement(Text, null, `icon ${name}`) };
});

interface ListProps {
  refreshing?: boolean;
  enabled?: boolean;
  onRefresh: () => void;
}

// The scroll view hands itself to the control as its child, as every list of the app does.
const List = ({ refreshing = false, enabled, onRefresh }: ListProps) => (
  <ScrollView
    testID="list"
    refreshControl={<ThemedRefreshControl refreshing={refreshing} enabled={enabled} onRefresh={onRefresh} />}
  >
    <Text>First row</Text>
  </ScrollView>
);

// The other kinds of list the screens use, with the same one row.
const LISTS = [
  ['a scroll view', List],
  [
    'a flat list',
    ({ onRefresh }: ListProps) => (
      <FlatList
        testID="list"
        data={['First row']}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshControl={<ThemedRefreshControl refreshing={false} onRefresh={onRefresh} />}
      />
    ),
  ],
  [
    'a section list with sticky headers',
    ({ onRefresh }: ListProps) => (
      <SectionList
        testID="list"
        sections={[{ title: 'Section', data: ['First row'] }]}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        renderItem={({ item }) => <Text>{item}</Text>}
        stickySectionHeadersEnabled
        refreshControl={<ThemedRefreshControl refreshing={false} onRefresh={onRefresh} />}
      />
    ),
  ],
] as const;

const refreshButton = () => screen.getByRole('button', { name: 'Refresh' });

/** One touch event of one finger at `y` on the list's first row; true when the browser's own handling was stopped. */
function touch(type: string, y: number, cancelable = true) {
  const target = screen.getByText('First row');
  const finger = {
    identifier: 0,
    target,
    clientX: 10,
    clientY: y,
    pageX: 10,
    pageY: y,
    screenX: 10,
    screenY: y,
  };
  const lifted = type === 'touchend' || type === 'touchcancel';
  const event = new Event(type, { bubbles: true, cancelable });
  Object.defineProperties(event, {
    touches: { value: lifted ? [] : [finger] },
    changedTouches: { value: [finger] },
  });
  act(() => {
    target.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

/** A finger down at the first point, moved through the others, then lifted (or its touch cancelled). */
function swipe(points: number[], { cancelable = true, ending = 'touchend' } = {}) {
  touch('touchstart', points[0]);
  const prevented = points.slice(1).map((y) => touch('touchmove', y, cancelable));
  touch(ending, points.at(-1)!);
  return prevented.some(Boolean);
}

describe('ThemedRefreshControl on the web', () => {
  it.each(LISTS)(
    'puts a Refresh button that calls onRefresh in the rows of %s, ahead of the first',
    (_kind, Kind) => {
      const onRefresh = jest.fn();
      render(<Kind onRefresh={onRefresh} />);
      // In the content's flow, where it scrolls with the rows and no row lies under it.
      const content = screen.getByTestId('list').firstElementChild!;
      expect(content.firstElementChild?.contains(refreshButton())).toBe(true);
      expect(content.contains(screen.getByText('First row'))).toBe(true);
      expect(refreshButton().getAttribute('aria-busy')).toBe('false');
      // A native button, so Enter and Space press it; ahead of the rows, so Tab reaches it first.
      expect(refreshButton().tagName).toBe('BUTTON');
      const rowPosition = refreshButton().compareDocumentPosition(screen.getByText('First row'));
      expect(rowPosition & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

      fireEvent.click(refreshButton());
      expect(onRefresh).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the refresh as busy and starts no second one while it runs', () => {
    const onRefresh = jest.fn();
    render(<List refreshing onRefresh={onRefresh} />);
    expect(refreshButton().getAttribute('aria-busy')).toBe('true');
    // The spinner takes the button's place rather than lying over the rows.
    expect(refreshButton().contains(screen.getByRole('progressbar'))).toBe(true);
    expect(screen.queryByTestId('pull-indicator')).toBeNull();

    fireEvent.click(refreshButton());
    swipe([100, 200, 300]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('offers nothing when the list is not to be refreshed', () => {
    const onRefresh = jest.fn();
    render(<List enabled={false} onRefresh={onRefresh} />);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    swipe([100, 200, 300]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  describe('the pull by touch', () => {
    it.each([
      // [case, finger positions, list scrolled by, touch already scrolled by the browser, how it ends, refreshes]
      ['a pull down from the top past the trigger', [100, 180, 260], 0, false, 'touchend', true],
      ['a pull too short to count', [100, 140, 220], 0, false, 'touchend', false],
      ['a pull of a list scrolled down from its top', [100, 180, 260], 40, false, 'touchend', false],
      ['a gesture that starts upwards', [300, 280, 400, 500], 0, false, 'touchend', false],
      ['a touch that the browser already scrolls', [100, 180, 260], 0, true, 'touchend', false],
      ['a pull whose touch is cancelled', [100, 180, 260], 0, false, 'touchcancel', false],
    ])('%s', (_case, points, scrolledBy, scrolling, ending, refreshes) => {
      const onRefresh = jest.fn();
      render(<List onRefresh={onRefresh} />);
      Object.defineProperty(screen.getByTestId('list'), 'scrollTop', { value: scrolledBy });

      const prevented = swipe(points, { cancelable: !scrolling, ending });
      expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
      // Only a pull that is the list's own keeps the browser from scrolling or reloading the page.
      expect(prevented).toBe(scrolledBy === 0 && !scrolling && points[1] > points[0]);
    });

    it('shows an arrow that follows the finger and turns once a release would refresh', () => {
      render(<List onRefresh={jest.fn()} />);
      const indicator = () => screen.queryByTestId('pull-indicator');
      expect(indicator()).toBeNull();
      touch('touchstart', 100);
      touch('touchmove', 160);
      expect(indicator()?.textContent).toBe('icon arrow-down');
      const top = indicator()!.style.top;
      touch('touchmove', 260);
      expect(indicator()?.textContent).toBe('icon arrow-up');
      expect(parseFloat(indicator()!.style.top)).toBeGreaterThan(parseFloat(top));
      touch('touchend', 260);
      expect(indicator()).toBeNull();
    });
  });
});
