/*
 * Plays two browser tabs inside one test page. Each tab is a separately loaded copy of the signal
 * module, and a fake channel class joins the copies through a static list. Delivery is
 * synchronous, so what a listener heard can be compared without waiting.
 */
import type { SessionSignal } from '@/platform/sessionSignalTypes';

// The page's channel and another tab's, on one bus as the browser has it: a post reaches every other channel.
class FakeChannel extends EventTarget {
  static open: FakeChannel[] = [];
  constructor(readonly name: string) {
    super();
    FakeChannel.open.push(this);
  }
  postMessage(data: unknown) {
    for (const other of FakeChannel.open) {
      // Skipping the sender is what keeps a tab from hearing its own announcement.
      if (other !== this && other.name === this.name)
        other.dispatchEvent(new MessageEvent('message', { data }));
    }
  }
}

/**
 * The module keeps its channel in a module variable, so each tab needs its own registry; a shared
 * copy would post and listen on one channel.
 */
function load() {
  let signals!: typeof import('@/platform/sessionSignal.web');
  jest.isolateModules(() => {
    signals = jest.requireActual('@/platform/sessionSignal.web');
  });
  return signals;
}

const setVisibility = (state: DocumentVisibilityState) => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(() => {
  FakeChannel.open = [];
  (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = FakeChannel;
});

describe('signals between tabs', () => {
  it("hears the other tabs' sign-ins and sign-outs, not its own nor foreign messages", () => {
    const thisTab = load();
    const otherTab = load();
    const heard: SessionSignal[] = [];
    const stop = thisTab.onSessionSignal((signal) => heard.push(signal));
    otherTab.announceSession('signed-out');
    otherTab.announceSession('signed-in');
    thisTab.announceSession('signed-out');
    // The name matches, so this message arrives; its shape alone keeps it from the listener.
    new FakeChannel('kelvora-session').postMessage({ token: 'x' });
    stop();
    otherTab.announceSession('signed-out');
    expect(heard).toEqual(['signed-out', 'signed-in']);
  });

  it('checks the stored session when the tab comes back into view, also without the channel', () => {
    delete (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel;
    const heard: SessionSignal[] = [];
    const stop = load().onSessionSignal((signal) => heard.push(signal));
    setVisibility('hidden');
    // Hiding reports nothing, this return reports 'check', and the one after stop() adds none: one
    // entry in all.
    setVisibility('visible');
    stop();
    setVisibility('visible');
    expect(heard).toEqual(['check']);
  });
});
