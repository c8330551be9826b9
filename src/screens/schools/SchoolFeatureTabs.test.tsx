/*
 * Draws the tabs with three stub views that record their names, and checks that a view is not
 * drawn before its tab is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SchoolFeatureTabs } from '@/screens/schools/SchoolFeatureTabs';
import { renderWithStyles } from '@/test/renderWithProviders';

/**
 * Filled while the views render, so a tab that redraws adds its name again; the checks compare
 * sets for that reason.
 */
const drawn: string[] = [];
function View({ name }: { name: string }) {
  drawn.push(name);
  return <Text>{name} view</Text>;
}

const tabs = ['About', 'News', 'Directory'].map((name) => ({ key: name, name, view: View }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SchoolFeatureTabs', () => {
  it("draws a tab's view only once the tab is first opened, so its requests and spinner wait for it", async () => {
    drawn.length = 0;
    await renderWithStyles(<SchoolFeatureTabs tabs={tabs} iconForFeature={() => 'ellipse'} />);
    // Measured as on a device: the pager draws the pages beside the open one only once it has a width.
    for (const measured of screen.container.queryAll((node) => typeof node.props.onLayout === 'function')) {
      await fireEvent(measured, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      });
    }
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByText('About view')).toBeOnTheScreen();
    expect(new Set(drawn)).toEqual(new Set(['About']));

    await fireEvent.press(screen.getByRole('tab', { name: 'Directory' }));
    expect(await screen.findByText('Directory view')).toBeOnTheScreen();
    // News lies between the two opened tabs and is still missing, so neither being next to the
    // open tab nor being passed on the way draws a view.
    expect(new Set(drawn)).toEqual(new Set(['About', 'Directory']));
  });
});
