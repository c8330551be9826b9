/*
 * Draws the provider around a small probe, with chosen settings and mocked device languages, and
 * checks which language comes out. The catalogue arrives through a promise, so the tests wait for
 * the text before they assert. The provider also changes the module's active catalogue and the
 * dayjs locale, which outlive a test.
 */
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text } from 'react-native';

import { LanguageProvider, useLanguage } from '@/i18n/LanguageProvider';
import { activeLanguage, translate } from '@/i18n/translate';
import { useDeviceLanguages } from '@/platform/deviceLanguages';
import { DEFAULT_SETTINGS, type Settings, SettingsContext } from '@/state/SettingsContext';

jest.mock('@/platform/deviceLanguages', () => ({ useDeviceLanguages: jest.fn(() => ['en-US']) }));

function Probe() {
  const { language, t } = useLanguage();
  // Language and texts share one string, so a single query proves that they changed together.
  return <Text>{`${language}: ${t('tabs.home')} / ${t('banner.expired.message')}`}</Text>;
}

/**
 * With `loaded` false the provider requests no catalogue and renders null.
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
  await render(tree({ language: 'en' }));
  // The provider sets the active catalogue before it shows the text, so once this appears the
  // module is back in English.
  await screen.findByText(/^en:/);
});

describe('LanguageProvider', () => {
  // The second row lists Spanish after English and expects English: a later tag does not override
  // the first.
  it.each<[string, string[], Settings['language'], string]>([
    ['a Spanish device', ['es-MX'], 'system', 'es: Inicio / Su acceso ha vencido'],
    ['an English device', ['en-GB', 'es-ES'], 'system', 'en: Home / Your access has expired'],
    ['English chosen on a Spanish device', ['es-ES'], 'en', 'en: Home / Your access has expired'],
    ['Spanish chosen on an English device', ['en-US'], 'es', 'es: Inicio / Su acceso ha vencido'],
  ])('on %s draws %s', async (_case, tags, language, text) => {
    jest.mocked(useDeviceLanguages).mockReturnValue(tags);
    await render(tree({ language }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('draws nothing until the stored choice is read, then changes at once, dates and outside texts too', async () => {
    jest.mocked(useDeviceLanguages).mockReturnValue(['en-US']);
    const { rerender } = await render(tree({ language: 'system' }, false));
    expect(screen.toJSON()).toBeNull();

    await rerender(tree({ language: 'es' }));
    await screen.findByText('es: Inicio / Su acceso ha vencido');
    // These need no further wait, since the provider updates both the module and the dates before
    // it draws the new texts.
    expect(activeLanguage()).toBe('es');
    expect(translate('tabs.apps')).toBe('Aplicaciones');
    expect(dayjs('2026-12-23').format('MMMM')).toBe('diciembre');

    await act(() => rerender(tree({ language: 'en' })));
    // Spanish stays drawn until the English catalogue has loaded, so the change has to be awaited.
    await screen.findByText('en: Home / Your access has expired');
    expect(translate('tabs.apps')).toBe('Apps');
    expect(dayjs('2026-12-23').format('MMMM')).toBe('December');
  });
});
