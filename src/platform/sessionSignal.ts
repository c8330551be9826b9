import type { SessionSignal } from '@/platform/sessionSignalTypes';

// One app instance owns the stored session on a phone: nobody else to tell.
export function announceSession(_signal: SessionSignal): void {}

export function onSessionSignal(_listener: (signal: SessionSignal) => void): () => void {
  return () => {};
}
