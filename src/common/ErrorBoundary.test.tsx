/*
 * Lets components throw while drawing inside the boundary and checks the message shown, the way
 * back through "Try again" and the line logged. The kind of error decides the message: a
 * `LoadFailure` tells of code that could not be loaded, anything else gets the general text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/common/ErrorBoundary';
import { LoadFailure } from '@/common/LoadFailure';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { renderWithStyles } from '@/test/renderWithProviders';

// React reports every caught error on the console as well; the app's own line is what counts here.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
// Gives `console.error` back after each test, so it is silent for these tests alone.
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it.each([
    ['a render error', new Error('items is undefined'), 'Something went wrong'],
    [
      'a failed code load',
      new LoadFailure(new Error('Loading module x.js failed.')),
      'This part of the app could not be loaded',
    ],
  ])(
    'contains %s with a message and "Try again", which draws the content anew',
    async (_, error, message) => {
      // React draws a failed part twice before it gives up, so the fault lasts until the test mends it.
      let broken = true;
      // Throws for as long as `broken` is true. The flag lives outside the component, because
      // React discards the state of a part that fails on its first draw.
      function Flaky() {
        if (broken) throw error;
        return <Text>The content</Text>;
      }
      await renderWithStyles(
        <>
          <Text>Beside it</Text>
          <ErrorBoundary>
            <Flaky />
          </ErrorBoundary>
        </>,
      );

      expect(screen.getByText(message)).toBeOnTheScreen();
      // A sibling outside the boundary stays on screen, which shows that the failure went no
      // further.
      expect(screen.getByText('Beside it')).toBeOnTheScreen();
      expect(screen.queryByText('The content')).toBeNull();
      expect(logLines).toContain(`[error] ${error.message}`);

      // Mended before the press: "Try again" draws the content at once, and a fault still there
      // would only bring the message back.
      broken = false;
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.getByText('The content')).toBeOnTheScreen();
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('logs only the message of what was thrown, never what it carries', async () => {
    // Has the shape of an HTTP client's error, which carries its request with the Authorization
    // header. Logging the whole object would write the token out.
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'Bearer secret-token-12345' } },
    });
    function Broken(): never {
      throw failure;
    }
    await renderWithStyles(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    // Compares the whole list, so a second error line would fail too; the check after it covers
    // lines of other kinds.
    expect(logLines.filter((line) => line.startsWith('[error]'))).toEqual([
      '[error] Request failed with status code 500',
    ]);
    expect(logLines.join('\n')).not.toContain('secret-token');
  });

  // The message is translated when drawn, inside the boundary's place in the tree, so it follows
  // the language provider around it.
  it('tells of a failed code load in Spanish', async () => {
    function Unloadable(): never {
      throw new LoadFailure(new Error('Loading module x.js failed.'));
    }
    await renderWithStyles(
      <InLanguage language="es">
        <ErrorBoundary>
          <Unloadable />
        </ErrorBoundary>
      </InLanguage>,
    );
    expect(screen.getByText('No se pudo cargar esta parte de la aplicación')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Intentar de nuevo' })).toBeOnTheScreen();
  });
});
