/*
 * Checks the banner box below, exactly at and above the height limit: 1156 − 16 = 1140, and 1140 /
 * 3.8 = 300.
 */
import { slidePictureSize } from '@/screens/home/slidePictureSize';

describe('slidePictureSize', () => {
  it.each([
    [360, 344, 90.53],
    [1156, 1140, 300],
    [1400, 1384, 300],
  ])('at a window %i wide the picture is %i × %d', (window, width, height) => {
    const size = slidePictureSize(window);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height, 2);
  });
});
