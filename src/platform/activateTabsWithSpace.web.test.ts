/*
 * Checks that Space presses a tab in the browser, and that other keys and roles are left alone.
 * Each test draws a control, sends it synthetic key events, then looks at two results: how often
 * it was clicked and whether the key's default action was cancelled.
 */
import { activateTabsWithSpace } from '@/platform/activateTabsWithSpace';

// Runs once, before any control exists, so the tests also need it to work for tabs added to the
// page later.
beforeAll(() => activateTabsWithSpace());

afterEach(() => {
  // Removes the controls of the finished test; whatever the set-up call put in place stays for the
  // next one.
  document.body.innerHTML = '';
});

/** A control drawn as the navigators draw a tab: a link with another role. */
function control(role: string) {
  // A real link with an href, so the role attribute alone tells a tab from a link or a button
  // here.
  const element = document.createElement('a');
  element.href = '/profile';
  element.setAttribute('role', role);
  // Cancelling the click keeps the test page from trying to follow the href. It does not touch the
  // key event, whose own defaultPrevented the tests read.
  const pressed = jest.fn((event: Event) => event.preventDefault());
  element.addEventListener('click', pressed);
  document.body.append(element);
  return { element, pressed };
}

/**
 * Pass repeat as true for the further keydown events a browser sends while a key is held.
 */
const press = (element: HTMLElement, key: string, repeat = false) => {
  // Bubbling lets a listener higher up in the page hear the key, and without cancelable a
  // preventDefault call would leave defaultPrevented false.
  const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
  // Dispatch is synchronous: the listeners have run by the time the event is returned, so its
  // state can be checked at once.
  element.dispatchEvent(event);
  return event;
};

describe('activateTabsWithSpace', () => {
  it('presses a tab with Space, once while the key is held, without scrolling the page', () => {
    const { element, pressed } = control('tab');
    const down = press(element, ' ');
    // The held key's repeat must not press again, hence one click after two keydowns.
    press(element, ' ', true);
    expect(pressed).toHaveBeenCalledTimes(1);
    // Scrolling is the browser's default for Space, so a cancelled keydown is what shows the page
    // stays put.
    expect(down.defaultPrevented).toBe(true);
  });

  // The first column just names the case in the title, which is why the test ignores that
  // argument.
  it.each([
    ['Enter on a tab (the browser presses it itself)', 'tab', 'Enter'],
    ['Space on a link', 'link', ' '],
    ['Space on a button (React Native Web presses it itself)', 'button', ' '],
  ])('does nothing for %s', (_, role, key) => {
    const { element, pressed } = control(role);
    const down = press(element, key);
    // A synthetic keydown does not make the test page click a link by itself, so a click counted
    // here could come just from the code under test.
    expect(pressed).not.toHaveBeenCalled();
    // The key's default must survive as well, or the browser could no longer act on Enter or
    // scroll on Space.
    expect(down.defaultPrevented).toBe(false);
  });
});
