/*
 * Exercises lazyScreen with fake loaders, counting their calls to show when code is fetched,
 * shared or fetched again. The first group draws the screen and lets it load by itself, once
 * through an error boundary. The second calls preload beforehand and then draws. Every test makes
 * its own lazy screen, because the loaded code is remembered per lazyScreen call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/common/ErrorBoundary';
import { lazyScreen } from '@/common/lazyScreen';
import { renderWithStyles } from '@/test/renderWithProviders';

// React reports errors caught by a boundary through console.error, so the expected failure would
// otherwise fill the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

function Profile({ name }: { name: string }) {
  return <Text>Profile of {name}</Text>;
}

describe('lazyScreen', () => {
  it('fetches the code again on "Try again" after a failed load', async () => {
    // The first call rejects and every later one resolves, so success after the retry proves that
    // the loader really ran again.
    const load = jest
      .fn<Promise<{ default: typeof Profile }>, []>()
      .mockRejectedValueOnce(new Error('Loading module ProfileStack.js failed.'))
      .mockResolvedValue({ default: Profile });
    const LazyProfile = lazyScreen(load);

    await renderWithStyles(
      <ErrorBoundary>
        <LazyProfile name="Jane" />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('This part of the app could not be loaded')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    // The retry can work because the failed load has already put a fresh lazy component in place;
    // React.lazy would otherwise repeat the old rejection.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Profile of Jane')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches loaded code only once, however often it is drawn', async () => {
    const load = jest.fn(async () => ({ default: Profile }));
    const LazyProfile = lazyScreen(load);
    await renderWithStyles(
      <>
        <LazyProfile name="Jane" />
        <LazyProfile name="John" />
      </>,
    );
    expect(await screen.findByText('Profile of Jane')).toBeOnTheScreen();
    expect(screen.getByText('Profile of John')).toBeOnTheScreen();
    // Both elements come from one lazyScreen call and so share its pending promise: two drawings,
    // one fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyScreen.preload', () => {
  it('fetches the code before the screen is drawn, which then draws without a spinner', async () => {
    const load = jest.fn(async () => ({ default: Profile }));
    const LazyProfile = lazyScreen(load);
    const fetching = LazyProfile.preload();
    // Still false right after the call, since the component is stored only when the loader's
    // promise settles.
    expect(LazyProfile.isLoaded()).toBe(false);
    await fetching;
    expect(LazyProfile.isLoaded()).toBe(true);
    await renderWithStyles(<LazyProfile name="Jane" />);
    // A synchronous query on purpose: with the code already loaded, no Suspense fallback stands in
    // for the screen.
    expect(screen.getByText('Profile of Jane')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a failed fetch be tried again', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Profile }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Profile });
    const LazyProfile = lazyScreen(load);
    await expect(LazyProfile.preload()).rejects.toThrow('offline');
    expect(LazyProfile.isLoaded()).toBe(false);
    await LazyProfile.preload();
    await renderWithStyles(<LazyProfile name="Jane" />);
    expect(screen.getByText('Profile of Jane')).toBeOnTheScreen();
    // One failed and one successful preload make two; drawing the screen adds no third.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
