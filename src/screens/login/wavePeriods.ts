/**
 * Gives three durations in milliseconds, two periods and a lift.
 */
export const PHASE1_PERIOD_MS = 20000;
export const PHASE2_PERIOD_MS = 16000;
export const LIFT_MS = 10000;
