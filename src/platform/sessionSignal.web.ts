import type { SessionSignal } from '@/platform/sessionSignalTypes';

// The origin's tabs share one stored session, so a sign-in or sign-out in one concerns them all.
const CHANNEL = 'kelvora-session';

let channel: BroadcastChannel | undefined;
const theChannel = () => {
  if (!channel && typeof BroadcastChannel !== 'undefined') channel = new BroadcastChannel(CHANNEL);
  return channel;
};

const isSignal = (value: unknown): value is SessionSignal =>
  value === 'signed-in' || value === 'signed-out' || value === 'check';

export function announceSession(signal: SessionSignal): void {
  theChannel()?.postMessage(signal);
}

/**
 * Signals from the other tabs. A tab coming back into view checks too: a message can be missed (a browser
 * without the channel, a tab the browser had put to sleep), the stored session cannot.
 */
export function onSessionSignal(listener: (signal: SessionSignal) => void): () => void {
  const onMessage = ({ data }: MessageEvent) => {
    if (isSignal(data)) listener(data);
  };
  const onVisible = () => {
    if (document.visibilityState === 'visible') listener('check');
  };
  const own = theChannel();
  own?.addEventListener('message', onMessage);
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    own?.removeEventListener('message', onMessage);
    document.removeEventListener('visibilitychange', onVisible);
  };
}
