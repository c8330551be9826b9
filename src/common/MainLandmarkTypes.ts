/*
 * The props that the phone and web MainLandmark share.
 */
import type { ReactNode } from 'react';

export interface MainLandmarkProps {
  children: ReactNode;
}
