/*
 * Checks the container's base style and that a caller's style wins over it, reading both from the
 * view around a sample text.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CenteredContainer } from '@/common/CenteredContainer';

const containerOf = () => screen.getByText('Nothing here').parent!;

describe('CenteredContainer', () => {
  it('fills its parent and centres its content', async () => {
    await render(
      <CenteredContainer>
        <Text>Nothing here</Text>
      </CenteredContainer>,
    );
    expect(containerOf()).toHaveStyle({ flex: 1, alignItems: 'center', justifyContent: 'center' });
  });

  // The style is itself an array, nested in the component's own. Flattening lets later entries
  // win, so `flex: 0` replaces the base's `flex: 1`.
  it('lets containerStyle override its own size and position', async () => {
    await render(
      <CenteredContainer
        containerStyle={[
          { flex: 0, height: 120 },
          { position: 'absolute', top: 10 },
        ]}
      >
        <Text>Nothing here</Text>
      </CenteredContainer>,
    );
    expect(containerOf()).toHaveStyle({ flex: 0, height: 120, position: 'absolute', top: 10 });
  });
});
