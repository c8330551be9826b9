import type { MainLandmarkProps } from '@/common/MainLandmarkTypes';

/** A stack's screen layout. Phones have no landmarks: their screen readers get the content as it is. */
export function MainLandmark({ children }: MainLandmarkProps) {
  return <>{children}</>;
}
