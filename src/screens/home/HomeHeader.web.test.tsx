import { render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeHeader } from '@/screens/home/HomeHeader';

// The web export maps the vector pictures' asset lookup onto the page's registry; Jest has no such map.
jest.mock(
  '@react-native/assets-registry/registry',
  () => jest.requireActual('react-native-web/dist/modules/AssetRegistry'),
  { virtual: true },
);

const metrics = {
  frame: { x: 0, y: 0, width: 411, height: 820 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('HomeHeader on the web', () => {
  // Jest's animations finish at once, and the waves' endless drift would start anew in every one.
  beforeEach(() => {
    jest.spyOn(Animated, 'timing').mockReturnValue({ start: () => {}, stop: () => {}, reset: () => {} });
  });
  afterEach(() => jest.restoreAllMocks());

  it('offers the greeting as the page heading and the logo button, and leaves the pictures to the eye', () => {
    const { container } = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <HomeHeader onOpenCredits={jest.fn()} />
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Welcome to Kelvora' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kelvora logo' })).toBeTruthy();
    // Two wave layers and the logo.
    const pictures = [...container.querySelectorAll('svg')];
    expect(pictures).toHaveLength(3);
    expect(pictures.map((picture) => picture.getAttribute('aria-hidden'))).toEqual(['true', 'true', 'true']);
  });
});
