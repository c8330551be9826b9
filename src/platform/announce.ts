import { AccessibilityInfo } from 'react-native';

// Messages that one change of the screen gives together are spoken once: the newest, and not again just after.
const REPEAT_PAUSE_MS = 500;

let pending: string | undefined;
let scheduled = false;
let last = { text: '', at: -Infinity };

function speakPending() {
  scheduled = false;
  const text = pending;
  pending = undefined;
  if (!text) return;
  const now = Date.now();
  if (text === last.text && now - last.at < REPEAT_PAUSE_MS) return;
  last = { text, at: now };
  // Queued: a status waits for what the screen reader is saying instead of cutting it off.
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}

/**
 * Tells a screen reader user, without moving their focus, about a change they cannot see.
 * Returns a function that drops the message if it has not been spoken yet.
 */
export function announce(message: string): () => void {
  pending = message;
  if (!scheduled) {
    scheduled = true;
    void Promise.resolve().then(speakPending);
  }
  return () => {
    if (pending === message) pending = undefined;
  };
}

/** An alert: spoken at once, over whatever the screen reader was saying. */
export function announceAlert(message: string) {
  if (message) AccessibilityInfo.announceForAccessibility(message);
}
