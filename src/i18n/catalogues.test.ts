import { app } from '@/i18n/en/app';
import { apps } from '@/i18n/en/apps';
import { common } from '@/i18n/en/common';
import { features } from '@/i18n/en/features';
import { home } from '@/i18n/en/home';
import { login } from '@/i18n/en/login';
import { policy } from '@/i18n/en/policy';
import { profile } from '@/i18n/en/profile';
import { schools } from '@/i18n/en/schools';
import { es } from '@/i18n/es';
import { placeholdersOf } from '@/i18n/format';

const en: Record<string, string> = {
  ...app,
  ...common,
  ...login,
  ...home,
  ...apps,
  ...schools,
  ...features,
  ...profile,
  ...policy,
};
const others = { es };

describe.each(Object.entries(others))('the %s catalogue beside the English one', (_language, catalogue) => {
  const theirs = catalogue as Record<string, string>;

  it('has the same keys', () => {
    expect(Object.keys(theirs).sort()).toEqual(Object.keys(en).sort());
  });

  it('fills each text with the same placeholders', () => {
    const differing = Object.entries(en).filter(
      ([key, text]) =>
        placeholdersOf(text).sort().join() !==
        placeholdersOf(theirs[key] ?? '')
          .sort()
          .join(),
    );
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  it('leaves no text empty', () => {
    expect(Object.keys(theirs).filter((key) => !theirs[key].trim())).toEqual([]);
  });
});
