import { useId } from 'react';
import Svg, { Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import logo from '@/common/appLogo.json';

export interface AppLogoProps {
  width?: number | string;
  height?: number | string;
}

// The drawing is data, so that the web export paints the app's icons from the same shapes: paths in the logo's
// units, each filled with a colour or with "disc", the logo's gradient. The inner disc is centred at
// (517.37, 516.02) with radius 433.2; the white parts sit on a circle of 380.
const { disc, layers } = logo;

/** The app's round logo, a decoration beside the name it stands for: screen readers pass over it. */
export default function AppLogo({ width = '100%', height = '100%' }: AppLogoProps) {
  // Ids are page-wide on the web: each logo references its own gradient.
  const discId = `logoDisc${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg aria-hidden width={width} height={height} viewBox={`0 0 ${logo.width} ${logo.height}`}>
      <Defs>
        <RadialGradient
          id={discId}
          gradientUnits="userSpaceOnUse"
          cx={disc.cx}
          cy={disc.cy}
          fx={disc.fx}
          r={disc.r}
        >
          {disc.stops.map(({ offset, color }) => (
            <Stop key={offset} offset={offset} stopColor={color} />
          ))}
        </RadialGradient>
      </Defs>
      {layers.map(({ d, fill, evenOdd }) => (
        <Path
          key={d}
          d={d}
          fill={fill === 'disc' ? `url(#${discId})` : fill}
          fillRule={evenOdd ? 'evenodd' : 'nonzero'}
        />
      ))}
    </Svg>
  );
}
