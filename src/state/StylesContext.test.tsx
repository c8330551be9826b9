import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { brandColors, useStyles, type StylesValue } from '@/state/StylesContext';
import { renderWithStyles } from '@/test/renderWithProviders';

// The system's contrast preference, turned by the tests.
jest.mock('@/platform/contrastPreference', () => jest.requireActual('@/test/contrastPreferenceMock'));
const { setMoreContrast } = jest.requireMock<{ setMoreContrast: (more: boolean) => void }>(
  '@/platform/contrastPreference',
);

let current: StylesValue;
function Probe() {
  current = useStyles();
  return <Text>probe</Text>;
}

describe('StylesContext', () => {
  it('mixes the own colours with the navigation theme', async () => {
    await renderWithStyles(<Probe />);
    expect(current.globalColors).toMatchObject({
      text2: '#7694aa',
      primary: '#1eacff',
      background: '#F8F8F8',
      text: '#344a59',
      waveMix: '#1eacff',
    });
    // card and border stay at the navigation library's stock light values
    expect(current.globalColors.card).toBe('rgb(255, 255, 255)');
    expect(current.globalTextStyle).toEqual({
      fontFamily: 'VarelaRound-Regular',
      color: '#344a59',
      fontWeight: 'normal',
    });
    expect(Object.keys(current.brandColors)).toHaveLength(25);
  });

  it('has an empty palette outside the provider', async () => {
    await render(<Probe />);
    expect(current.globalColors).toEqual({});
    expect(current.globalTextStyle).toEqual({});
    expect(current.varela).toEqual({ fontFamily: 'VarelaRound-Regular' });
  });

  it('switches to the palette with more contrast while the system asks for it, and back', async () => {
    await renderWithStyles(<Probe />);
    await act(() => setMoreContrast(true));
    expect(current.globalColors).toMatchObject({
      text2: '#537186',
      text3: '#465967',
      primary: '#006cac',
      text: '#22303a',
      danger: '#ce3705',
      waveMix: '#0074b8',
      background: '#F8F8F8',
      card: 'rgb(255, 255, 255)',
    });
    expect(current.globalTextStyle.color).toBe('#22303a');
    expect(current.brandColors.vimeo).toBe('#617f1f');

    await act(() => setMoreContrast(false));
    expect(current.globalColors).toMatchObject({ text2: '#7694aa', primary: '#1eacff', text: '#344a59' });
    expect(current.globalTextStyle.color).toBe('#344a59');
    expect(current.brandColors).toBe(brandColors);
  });
});
