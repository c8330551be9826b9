/** Browsers have no haptic engine; a 40 ms vibration stands in for the light tick where the device has one. */
export async function playLightImpact(): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(40);
}
