import type { HostInstance } from 'react-native';

const HEADINGS = '[role=heading],h1,h2,h3,h4,h5,h6';
// The heading may come a few frames after the screen, with its header or its code.
const MAX_FRAMES = 60;

const shown = (element: Element) =>
  !element.closest('[aria-hidden=true],[inert]') &&
  // Older engines lack the check; the hidden screens' marks above still count there.
  (element.checkVisibility?.({ opacityProperty: true, visibilityProperty: true }) ?? true);

/** Whether nothing that the user sees holds the focus: the page's body, or a screen that went away. */
function focusLost() {
  const active = document.activeElement;
  return !(active instanceof HTMLElement) || active === document.body || !shown(active);
}

/**
 * The screen's title in its header beside the content, else the first heading of the content. The nearest
 * box around the content that holds a heading shown is the screen's: other screens' are hidden.
 */
function headingOf(content: HTMLElement): HTMLElement | undefined {
  for (let box = content.parentElement; box && box !== document.body; box = box.parentElement) {
    const title = [...box.querySelectorAll<HTMLElement>(HEADINGS)].find(
      (heading) => !content.contains(heading) && shown(heading),
    );
    if (title) return title;
  }
  return [...content.querySelectorAll<HTMLElement>(HEADINGS)].find(shown);
}

function focusHeading(heading: HTMLElement) {
  if (!heading.hasAttribute('tabindex')) {
    // Focusable from code only, and only while it has the focus: Tab never stops on it. A heading is no
    // control, so it draws no focus ring: the reader's place moves, and the next Tab starts from there.
    heading.setAttribute('tabindex', '-1');
    heading.style.outline = 'none';
    heading.addEventListener(
      'blur',
      () => {
        heading.removeAttribute('tabindex');
        heading.style.removeProperty('outline');
      },
      { once: true },
    );
  }
  heading.focus({ preventScroll: true });
}

/**
 * Moves the keyboard focus to the heading of a screen just shown, when the focus was lost with the screen
 * that went away (a pressed row, the back button, the sign-in button); a focus that the user still sees,
 * such as a tab just chosen, stays. Returns a function that gives up a move not made yet.
 */
export function focusShownScreen(content: HostInstance | null): () => void {
  const element = content as unknown as HTMLElement | null;
  let frame = 0;
  let request = 0;
  const attempt = () => {
    if (!element?.isConnected || !shown(element) || !focusLost()) return;
    const heading = headingOf(element);
    if (heading) focusHeading(heading);
    else if (frame++ < MAX_FRAMES) request = requestAnimationFrame(attempt);
  };
  request = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(request);
}
