/*
 * Checks how MessageFeature turns the editor field of the message feature into rendered HTML. Each
 * test renders it through renderFeatureView with a feature list built by the message helper. The
 * spinner tests stop before the first half second is over; the others look at the content
 * directly. Input without usable text must leave the page in place but empty.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MessageFeature } from '@/screens/schools/features/MessageFeature';
import { FONT_FAMILY } from '@/state/StylesContext';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { renderFeatureView } from '@/test/renderFeatureView';

/**
 * Takes unknown so that malformed values can be passed too. The upper-case key also shows that the
 * lookup copes with capitals.
 */
const message = (values: unknown) => [{ key: 'MESSAGE', values }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MessageFeature', () => {
  it('shows a spinner for the first half second, then the message', async () => {
    await renderFeatureView(MessageFeature, message({ editor: '<p>Welcome back</p>' }), {
      pastSpinner: false,
    });
    expect(screen.getByLabelText('Loading message')).toBeTruthy();
    // The spinner's timeout is faked, so exactly 500 ms pass here without real waiting.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(logLines).toContain('REDRAWING MESSAGEFEATURE');
  });

  it('shows the message in the app font while its other styles apply', async () => {
    // Georgia is a font the device has, so only ignoring the property keeps the app font.
    const html =
      '<p style="font-family: Georgia, serif; font-weight: bold; color: #b3261e; font-size: 18px">Picture day</p>';
    await renderFeatureView(MessageFeature, message({ editor: html }));
    // A style prop may be a nested array; flatten merges it into one object in which later entries
    // win, which is what gets drawn.
    expect(StyleSheet.flatten(screen.getByText('Picture day').props.style)).toMatchObject({
      fontFamily: FONT_FAMILY,
      fontWeight: 'bold',
      color: '#b3261e',
      fontSize: 18,
    });
  });

  // The cases fail at successive depths: no feature, no editor, an editor of the wrong type, and a
  // list where an object is expected.
  it.each([
    ['no message feature', []],
    ['no editor', message({})],
    ['an editor that is no text', message({ editor: ['<p>x</p>'] })],
    ['values that are a list', message(['<p>x</p>'])],
  ])('leaves the area empty for %s', async (_case, features) => {
    await renderFeatureView(MessageFeature, features);
    // Finding the page first proves that the spinner is gone, so the absent html element is not
    // just a screen still loading.
    expect(screen.getByTestId('message-page')).toBeTruthy();
    expect(screen.queryByTestId('html')).toBeNull();
  });

  it('names its spinner in Spanish', async () => {
    const InSpanish = () => (
      <InLanguage language="es">
        <MessageFeature />
      </InLanguage>
    );
    await renderFeatureView(InSpanish, message({ editor: '<p>Bienvenidos</p>' }), { pastSpinner: false });
    expect(screen.getByLabelText('Cargando el mensaje')).toBeTruthy();
  });
});
