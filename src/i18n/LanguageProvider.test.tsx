/*
 * Renders LanguageProvider under a fixed settings context and mocked device hooks, then reads what
 * a small child component draws. The provider loads its texts asynchronously and also switches
 * module-wide state for translate and formatDate, so the tests wait for the drawn text before they
 * look at that state. The last group follows dates, which depend on the device's region as well as
 * on the language.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from 'react-native';

import { formatDate } from '@/i18n/dateLanguage';
import { LanguageProvider, useLanguage } from '@/i18n/LanguageProvider';
import { activeLanguage, translate } from '@/i18n/translate';
import { useDeviceLanguages, useDeviceRegion } from '@/platform/deviceLanguages';
import { DEFAULT_SETTINGS, type Settings, SettingsContext } from '@/state/SettingsContext';

// Jest hoists this call above the imports, so the provider gets these mocks; a test changes the
// device by giving them another return value.
jest.mock('@/platform/deviceLanguages', () => ({
  useDeviceLanguages: jest.fn(() => ['en-US']),
  useDeviceRegion: jest.fn(() => undefined),
}));

/**
 * Draws the language code beside two texts, so one string shows that both come from the same
 * language.
 */
function Probe() {
  const { language, t } = useLanguage();
  return <Text>{`${language}: ${t('tabs.home')} / ${t('banner.expired.message')}`}</Text>;
}

/**
 * With `loaded` false the provider's effect returns early, as it does before the stored settings
 * have been read.
 */
const tree = (settings: Partial<Settings>, loaded = true) => (
  <SettingsContext.Provider
    value={{ SETTINGS: { ...DEFAULT_SETTINGS, ...settings }, loaded, changeSetting: jest.fn() }}
  >
    <LanguageProvider>
      <Probe />
    </LanguageProvider>
  </SettingsContext.Provider>
);

afterEach(async () => {
  // Back to English for the next test: the active language is the module's.
  jest.mocked(useDeviceLanguages).mockReturnValue(['en-US']);
  // A value set with mockReturnValue outlives its test, so both device hooks are put back by hand.
  jest.mocked(useDeviceRegion).mockReturnValue(undefined);
  await render(tree({ language: 'en' }));
  // The provider sets the active catalogue and date language just before it updates its own state,
  // so once this text is drawn the module state is English again. Without the wait, the next test
  // could start in Spanish.
  await screen.findByText(/^en:/);
});

describe('LanguageProvider', () => {
  // With 'system' the device's tags decide, and the first one wins in the British row although
  // Spanish follows it; an explicit choice overrides the tags.
  it.each<[string, string[], Settings['language'], string]>([
    ['a Spanish device', ['es-MX'], 'system', 'es: Inicio / Su sesión ha vencido'],
    ['an English device', ['en-GB', 'es-ES'], 'system', 'en: Home / Your access has expired'],
    ['English chosen on a Spanish device', ['es-ES'], 'en', 'en: Home / Your access has expired'],
    ['Spanish chosen on an English device', ['en-US'], 'es', 'es: Inicio / Su sesión ha vencido'],
  ])('on %s draws %s', async (_case, tags, language, text) => {
    jest.mocked(useDeviceLanguages).mockReturnValue(tags);
    await render(tree({ language }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('draws nothing until the stored choice is read, then changes at once, dates and outside texts too', async () => {
    jest.mocked(useDeviceLanguages).mockReturnValue(['en-US']);
    const { rerender } = await render(tree({ language: 'system' }, false));
    // The provider returns null until a catalogue has been loaded or has failed to load, so not
    // even its children appear.
    expect(screen.toJSON()).toBeNull();

    await rerender(tree({ language: 'es' }));
    await screen.findByText('es: Inicio / Su sesión ha vencido');
    // These three read module state outside React, which the provider must switch along with the
    // texts on screen.
    expect(activeLanguage()).toBe('es');
    expect(translate('tabs.apps')).toBe('Aplicaciones');
    expect(formatDate(new Date(2026, 11, 23), 'MMMM')).toBe('diciembre');

    await act(() => rerender(tree({ language: 'en' })));
    await screen.findByText('en: Home / Your access has expired');
    expect(translate('tabs.apps')).toBe('Apps');
    expect(formatDate(new Date(2026, 11, 23), 'MMMM')).toBe('December');
  });

  describe("writes dates as the device's region does", () => {
    // As a screen does: its labels worked out again only when `t` changes.
    function DateProbe() {
      const { t } = useLanguage();
      // Memoised on `t` alone: if the provider kept the same `t` after a change of region, this
      // would go on showing the old date. The date is 1 February 2027, 21:05, so day and month
      // differ and their order can be seen.
      const shown = useMemo(
        () => (t('tabs.home') ? formatDate(new Date(2027, 1, 1, 21, 5), 'D/M/YY H:mm') : ''),
        [t],
      );
      // Intl may put no-break or narrow spaces before "p. m."; they become plain spaces so that
      // the patterns can match.
      return <Text testID="date">{shown.replace(/[\s\u00a0\u202f]+/g, ' ')}</Text>;
    }
    const dated = (language: Settings['language']) => (
      <SettingsContext.Provider
        value={{ SETTINGS: { ...DEFAULT_SETTINGS, language }, loaded: true, changeSetting: jest.fn() }}
      >
        <LanguageProvider>
          <DateProbe />
        </LanguageProvider>
      </SettingsContext.Provider>
    );
    const date = () => screen.getByTestId('date').props.children as string;

    // The patterns allow for a comma or an inner space that varies between ICU versions. The
    // Region setting 'US' outweighs the Spain in es-ES, and Spanish chosen on an en-US device
    // still takes that device's region. English uses the fixed pattern, so D/M/YY H:mm gives
    // 1/2/27 21:05 exactly.
    it.each<[string, string[], string | undefined, Settings['language'], RegExp]>([
      ['Spanish in the US', ['es-US'], undefined, 'system', /^2\/1\/27,? 9:05 p\. ?m\.$/],
      ['Spanish in Spain', ['es-ES'], undefined, 'system', /^1\/2\/27,? 21:05$/],
      ['Spanish with the Region setting in the US', ['es-ES'], 'US', 'system', /^2\/1\/27,? 9:05 p\. ?m\.$/],
      [
        'Spanish chosen on an English device in the US',
        ['en-US'],
        undefined,
        'es',
        /^2\/1\/27,? 9:05 p\. ?m\.$/,
      ],
      ['English on a device in Britain', ['en-GB'], undefined, 'system', /^1\/2\/27 21:05$/],
    ])('%s', async (_case, tags, region, language, shown) => {
      jest.mocked(useDeviceLanguages).mockReturnValue(tags);
      jest.mocked(useDeviceRegion).mockReturnValue(region);
      await render(dated(language));
      await screen.findByTestId('date');
      expect(date()).toMatch(shown);
    });

    // The language stays Spanish here and only the date locale differs. The effect has to run
    // again for that alone and store a new state object, which gives a new `t` and so a fresh
    // date.
    it('writes them anew when only the region changes', async () => {
      jest.mocked(useDeviceLanguages).mockReturnValue(['es-ES']);
      const { rerender } = await render(dated('system'));
      await screen.findByText(/^1\/2\/27,? 21:05$/);
      jest.mocked(useDeviceLanguages).mockReturnValue(['es-US']);
      await act(() => rerender(dated('system')));
      await screen.findByText(/^2\/1\/27,? 9:05 p\. ?m\.$/);
    });
  });
});
