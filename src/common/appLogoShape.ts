import { useId } from 'react';

import logo from '@/common/appLogo.json';

export interface AppLogoProps {
  width?: number | string;
  height?: number | string;
}

// The drawing is data, so that the web export paints the app's icons from the same shapes: paths in the logo's
// units, each filled with a colour or with "disc", the logo's gradient. The inner disc is centred at
// (517.37, 516.02) with radius 433.2; the white parts sit on a circle of 380.
export { logo };
export const LOGO_VIEW_BOX = `0 0 ${logo.width} ${logo.height}`;

/** Ids are page-wide on the web: each logo references its own gradient. */
export const useDiscId = () => `logoDisc${useId().replace(/[^A-Za-z0-9]/g, '')}`;
