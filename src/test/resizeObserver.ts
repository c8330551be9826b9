// jsdom lays nothing out; the navigators and lists only need the observer to exist.
export function stubResizeObserver() {
  beforeAll(() => {
    globalThis.ResizeObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
  });
}
