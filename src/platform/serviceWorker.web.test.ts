/*
 * Checks when the worker gets registered, using a faked `navigator.serviceWorker`, a faked
 * `document.readyState` and the `__DEV__` flag. The function reads all three when it is called, so
 * a case must set them first. The shared setup is a production build on a loaded page, and the
 * teardown restores the globals for the next case.
 */
import { registerServiceWorker } from '@/platform/serviceWorker.web';
import { logLines } from '@/test/logLines';

const globals = globalThis as unknown as { __DEV__: boolean };
const devBuild = globals.__DEV__;

function installWorkers(register: jest.Mock) {
  // `configurable` lets the teardown delete the fake, and lets the next case define its own.
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
}

function pageState(state: DocumentReadyState) {
  // An own property hides the document's inherited getter; deleting it brings the real state back.
  Object.defineProperty(document, 'readyState', { value: state, configurable: true });
}

/**
 * A zero timer fires after the pending promise callbacks, so a rejected registration has been
 * logged by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registerServiceWorker', () => {
  beforeEach(() => {
    globals.__DEV__ = false;
    pageState('complete');
  });
  afterEach(() => {
    globals.__DEV__ = devBuild;
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    delete (document as { readyState?: unknown }).readyState;
  });

  it("registers the export's worker at the site's root once the page has loaded", () => {
    const register = jest.fn().mockResolvedValue({});
    installWorkers(register);
    pageState('interactive');
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    // A second `load` must not register again: the listener is added with `once`.
    window.dispatchEvent(new Event('load'));
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('registers at once when the page has loaded already', () => {
    const register = jest.fn().mockResolvedValue({});
    installWorkers(register);
    registerServiceWorker();
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('registers nothing in the dev server, where there is no worker', () => {
    const register = jest.fn().mockResolvedValue({});
    installWorkers(register);
    globals.__DEV__ = true;
    registerServiceWorker();
    window.dispatchEvent(new Event('load'));
    expect(register).not.toHaveBeenCalled();
  });

  it('leaves a browser without service workers alone', () => {
    expect(() => registerServiceWorker()).not.toThrow();
  });

  it('logs a refused registration and lets the app run', async () => {
    installWorkers(jest.fn().mockRejectedValue(new Error('The script has an unsupported MIME type')));
    registerServiceWorker();
    await flush();
    expect(logLines).toContain('[error] no service worker: The script has an unsupported MIME type');
  });
});
