// A screen reader hears a live region's text change, not a region that arrives with its text: both regions
// are in the page, empty, from the start.
interface Channel {
  role: 'status' | 'alert';
  live: 'polite' | 'assertive';
  element?: HTMLElement;
  pending?: string;
  fill?: ReturnType<typeof setTimeout>;
  empty?: ReturnType<typeof setTimeout>;
}

// Emptied, then filled a moment later: the same message is heard again, and the newest of one moment wins.
const FILL_DELAY_MS = 100;
// Gone once heard, so that someone reading the page later does not come upon an old message.
const EMPTY_AFTER_MS = 7000;

const VISUALLY_HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap';

const status: Channel = { role: 'status', live: 'polite' };
const alert: Channel = { role: 'alert', live: 'assertive' };

function regionOf(channel: Channel) {
  if (channel.element?.isConnected) return channel.element;
  if (typeof document === 'undefined' || !document.body) return undefined;
  const host = document.createElement('div');
  host.style.cssText = VISUALLY_HIDDEN;
  // The regions repeat texts that the screen shows; in a closed shadow root they stay out of the page's own
  // text (queries, tools that read the page's text) while a screen reader still reads them.
  const element = document.createElement('div');
  element.setAttribute('role', channel.role);
  element.setAttribute('aria-live', channel.live);
  element.setAttribute('aria-atomic', 'true');
  host.attachShadow({ mode: 'closed' }).appendChild(element);
  document.body.appendChild(host);
  channel.element = element;
  return element;
}

function say(channel: Channel, message: string): () => void {
  const element = regionOf(channel);
  if (!element || !message) return () => {};
  clearTimeout(channel.fill);
  clearTimeout(channel.empty);
  element.textContent = '';
  channel.pending = message;
  channel.fill = setTimeout(() => {
    channel.pending = undefined;
    element.textContent = message;
    channel.empty = setTimeout(() => {
      element.textContent = '';
    }, EMPTY_AFTER_MS);
  }, FILL_DELAY_MS);
  return () => {
    if (channel.pending !== message) return;
    clearTimeout(channel.fill);
    channel.pending = undefined;
  };
}

regionOf(status);
regionOf(alert);

/**
 * Tells a screen reader user, without moving their focus, about a change they cannot see (a polite status).
 * Returns a function that drops the message if it has not been given to the region yet.
 */
export const announce = (message: string) => say(status, message);

/** An alert: read at once, over whatever the screen reader was saying. */
export function announceAlert(message: string) {
  say(alert, message);
}
