import type * as Twin from '@/common/openDocumentLink';

/**
 * Jest resolves the iOS files, so a test that sets `Platform.OS` to "android" reaches the Android twin only
 * through this stand-in for `@/common/openDocumentLink`, which picks the twin at each call.
 */
export function openDocumentLinkByPlatform(): typeof Twin {
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const android = jest.requireActual<typeof Twin>('@/common/openDocumentLink.android');
  const other = jest.requireActual<typeof Twin>('@/common/openDocumentLink');
  return {
    openDocumentLink: (...args) => (Platform.OS === 'android' ? android : other).openDocumentLink(...args),
  };
}
