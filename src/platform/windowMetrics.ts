import { initialWindowMetrics as nativeMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets and frame as the system gave them at start, so the first frame draws without waiting. */
export const initialWindowMetrics = (): Metrics | null => nativeMetrics;
