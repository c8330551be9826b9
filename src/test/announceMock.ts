// What a screen reader would be told: `jest.mock('@/platform/announce', () =>
// jest.requireActual('@/test/announceMock'))`. As on a phone, a message is said once the moment that gave it
// has passed, unless withdrawn before.
interface Message {
  text: string;
  pending: boolean;
  withdrawn: boolean;
}

let messages: Message[] = [];
let alerts: string[] = [];

export function announce(text: string) {
  const message = { text, pending: true, withdrawn: false };
  messages.push(message);
  void Promise.resolve().then(() => {
    message.pending = false;
  });
  return () => {
    if (message.pending) message.withdrawn = true;
  };
}

export function announceAlert(text: string) {
  alerts.push(text);
}

/** The statuses said so far, in order. */
export const announced = () => messages.filter((message) => !message.withdrawn).map(({ text }) => text);

/** The alerts said so far, in order. */
export const announcedAlerts = () => [...alerts];

export function forgetAnnouncements() {
  messages = [];
  alerts = [];
}
