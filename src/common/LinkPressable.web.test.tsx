/*
 * Renders the browser's LinkPressable into a DOM and checks what the browser would do with it
 * beside what the app does. Each test gets the root element from `show`, then sends it keys, mouse
 * events or a raw click. The two outcomes are read apart: `followed` tells whether the browser's
 * navigation was left alone, and the shared `onPress` mock whether the app's handler ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { LinkPressable } from '@/common/LinkPressable';

const onPress = jest.fn();

/**
 * Returns the outermost element, so the tests read the attributes of the link itself and not of
 * the text within.
 */
function show(href: string | undefined, extra: { onLongPress?: () => void; pointerOnly?: boolean } = {}) {
  const { container } = render(
    <LinkPressable href={href} accessibilityLabel="Lunch menu" onPress={onPress} {...extra}>
      <Text>Lunch menu</Text>
    </LinkPressable>,
  );
  return container.firstElementChild as HTMLElement;
}

/** Dispatches a click and tells whether the browser would still follow the anchor. */
function click(element: HTMLElement, init: MouseEventInit = {}) {
  // React hears the click only if it bubbles, and `preventDefault` has an effect only if it is
  // cancelable; otherwise every click would count as followed.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
  element.dispatchEvent(event);
  return { followed: !event.defaultPrevented };
}

beforeEach(() => onPress.mockClear());

describe('LinkPressable on the web', () => {
  // The third column is the address as the anchor shows it, which differs from the given one where
  // a blank becomes `%20`.
  it.each([
    ['a page', 'https://example.test/menu', 'https://example.test/menu'],
    ['a page with a blank', 'https://example.test/Open House.html', 'https://example.test/Open%20House.html'],
    ['an insecure page', 'http://example.test/a', 'http://example.test/a'],
    ['a mailbox', 'mailto:office@example.test', 'mailto:office@example.test'],
    ['a phone number', 'tel:+13055550140', 'tel:+13055550140'],
  ])('is an anchor to %s', (_what, href, shown) => {
    const link = show(href);
    expect(screen.getByRole('link', { name: 'Lunch menu' })).toBe(link);
    expect(link.tagName).toBe('A');
    expect(link.getAttribute('href')).toBe(shown);
    expect(link.getAttribute('rel')).toBe('noopener');
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script behind blanks', '  javascript:alert(1)'],
    ['a script in capitals', 'JAVASCRIPT:alert(1)'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///etc/passwd'],
    ['a relative address', '/pages/menu'],
    ['no text', ''],
    ['nothing', undefined],
  ])('has no href for %s, and Enter still runs the app', (_what, href) => {
    const link = show(href);
    expect(screen.getByRole('link', { name: 'Lunch menu' })).toBe(link);
    // An anchor without an href has neither the link role nor a Tab stop by itself, so both have
    // to be set explicitly for the keyboard to reach it.
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.tabIndex).toBe(0);
    fireEvent.keyDown(link, { key: 'Enter' });
    fireEvent.keyUp(link, { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(1);
    // A held key repeats keydown: the link opens once.
    fireEvent.keyDown(link, { key: 'Enter', repeat: true });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("runs the app's handler on a click, Enter's click included, in place of the browser's navigation", () => {
    const link = show('https://example.test/menu');
    expect(click(link)).toEqual({ followed: false });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([['ctrlKey'], ['metaKey'], ['shiftKey']])(
    'leaves a click with %s to the browser, which opens the address in a new tab or window',
    (key) => {
      // Both halves matter: had the app's handler run as well, one click would open the address
      // twice.
      const link = show('https://example.test/menu');
      expect(click(link, { [key]: true })).toEqual({ followed: true });
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('takes no Enter of its own on an anchor, whose click would open the link a second time', () => {
    const link = show('https://example.test/menu');
    // A dispatched key event makes no click in the test DOM, so a call of `onPress` here could
    // come only from the component's own key handling.
    fireEvent.keyDown(link, { key: 'Enter' });
    fireEvent.keyUp(link, { key: 'Enter' });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps a long press from opening the link', () => {
    // The long press is timed by a timer, so the clock is moved by hand instead of waiting.
    jest.useFakeTimers();
    try {
      const onLongPress = jest.fn();
      const link = show('https://example.test/menu', { onLongPress });
      fireEvent.mouseDown(link, { button: 0, buttons: 1 });
      // The time has to outlast the long-press delay before the button is released.
      act(() => jest.advanceTimersByTime(600));
      fireEvent.mouseUp(link, { button: 0 });
      expect(onLongPress).toHaveBeenCalledTimes(1);
      // A browser sends a click after the release; it must neither navigate nor reach the app's
      // handler.
      expect(click(link)).toEqual({ followed: false });
      expect(onPress).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so later tests don't inherit the stopped clock.
      jest.useRealTimers();
    }
  });

  it('is neither a Tab stop nor a link when it only doubles another link, and keeps what it holds named', () => {
    // The address is a valid one, so the missing href below is due to `pointerOnly` alone.
    const element = show('https://example.test/menu', { pointerOnly: true });
    expect(screen.queryByRole('link')).toBeNull();
    expect(element.tabIndex).toBe(-1);
    expect(element.hasAttribute('href')).toBe(false);
    expect(screen.getByText('Lunch menu')).toBeTruthy();
    // The mouse still opens the link, though the keyboard passes it by.
    click(element);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
