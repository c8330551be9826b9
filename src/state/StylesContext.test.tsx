import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useStyles, type StylesValue } from '@/state/StylesContext';
import { renderWithStyles } from '@/test/renderWithProviders';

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
});
