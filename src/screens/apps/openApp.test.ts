/*
 * Calls `openApp` with variations of one complete app and checks which way it went: to the page
 * inside the app through `navigate`, or to the system through `openExternal`. The cases for either
 * way also check that the other was left alone.
 */
import type { AppRecord } from '@/api/types';
import { openExternal } from '@/platform/openExternal';
import { openApp } from '@/screens/apps/openApp';

// Has to return a promise, because `openApp` calls `catch` on the result.
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));

/**
 * Both addresses are filled in and differ, so the expected one tells which was chosen.
 */
const base: AppRecord = {
  id: 1,
  type: 'web',
  url: 'https://apps.test/plain',
  templateUrl: 'https://apps.test/template',
  label: 'Grades',
  icon: '',
};

describe('openApp', () => {
  // This mock is shared by the tests and would carry its calls over; `navigate` is made anew in
  // each.
  beforeEach(() => jest.mocked(openExternal).mockClear());

  it.each<[string, Partial<AppRecord>, string]>([
    ['"web" with a template', {}, 'https://apps.test/template'],
    ['"link" with a template', { type: 'link' }, 'https://apps.test/template'],
    ['"web" with an empty template', { templateUrl: '' }, 'https://apps.test/plain'],
  ])('opens %s inside the app, titled with the label', (_case, change, url) => {
    const navigate = jest.fn();
    openApp({ ...base, ...change }, { navigate });
    expect(navigate).toHaveBeenCalledWith('AppLinkView', { url, title: 'Grades' });
    expect(openExternal).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<AppRecord>, string]>([
    ['an empty template', { templateUrl: '' }, 'https://apps.test/plain'],
    ['a template', {}, 'https://apps.test/template'],
  ])('hands an "externalLink" with %s to the system', (_case, change, url) => {
    const navigate = jest.fn();
    openApp({ ...base, type: 'externalLink', ...change }, { navigate });
    expect(openExternal).toHaveBeenCalledWith(url);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Types are compared exactly, so `Link` is as unknown as `native`. The last case has a valid
  // type and stops earlier, for want of an address.
  it.each<[string, Partial<AppRecord>]>([
    ['"Link" written with a capital', { type: 'Link' }],
    ['no type', { type: undefined }],
    ['an unknown type', { type: 'native' }],
    ['no address at all', { url: '', templateUrl: '' }],
  ])('does nothing for %s', (_case, change) => {
    const navigate = jest.fn();
    openApp({ ...base, ...change }, { navigate });
    expect(navigate).not.toHaveBeenCalled();
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('titles a page with no label with an empty title', () => {
    const navigate = jest.fn();
    openApp({ ...base, label: undefined } as unknown as AppRecord, { navigate });
    expect(navigate).toHaveBeenCalledWith('AppLinkView', { url: base.templateUrl, title: '' });
  });
});
