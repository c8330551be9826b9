/*
 * Checks that onShare runs the haptic tick before the share sheet and turns a failure of either
 * into a single alert. The platform modules are mocked, and the tick and share mocks write to one
 * shared list, so the order between them can be compared.
 */
import { onShare } from '@/common/onShare';
import { showAlert } from '@/platform/alert';
import { playLightImpact } from '@/platform/haptics';
import { shareText } from '@/platform/shareSheet';

jest.mock('@/platform/haptics', () => ({ playLightImpact: jest.fn() }));
jest.mock('@/platform/shareSheet', () => ({ shareText: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const calls: string[] = [];

beforeEach(() => {
  // Emptied in place, because the mock implementations push to this same array.
  calls.length = 0;
  // The reset also removes a rejection set by an earlier test, which would otherwise carry over.
  jest
    .mocked(playLightImpact)
    .mockReset()
    .mockImplementation(async () => {
      calls.push('haptic');
    });
  jest
    .mocked(shareText)
    .mockReset()
    .mockImplementation(async (text) => {
      calls.push(`share ${text}`);
    });
  jest.mocked(showAlert).mockReset();
});

describe('onShare', () => {
  it('ticks, then shares the text as the message, with no alert', async () => {
    await onShare('555-0100');
    expect(calls).toEqual(['haptic', 'share 555-0100']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows one alert titled with the failure and still resolves when the sheet refuses', async () => {
    // Records the call before throwing, so the list shows that the sheet was reached after the
    // tick.
    jest.mocked(shareText).mockImplementation(async () => {
      calls.push('share');
      throw new Error('Share refused');
    });
    await expect(onShare('x')).resolves.toBeUndefined();
    expect(calls).toEqual(['haptic', 'share']);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Share refused');
  });

  it('shows one alert and opens no sheet when the haptic tick fails', async () => {
    // The tick is awaited first, so its rejection skips the share call and goes straight to the
    // alert.
    jest.mocked(playLightImpact).mockRejectedValue(new Error('No haptics'));
    await expect(onShare('x')).resolves.toBeUndefined();
    expect(shareText).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('No haptics');
  });
});
