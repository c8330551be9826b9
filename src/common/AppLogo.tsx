/*
 * Draws the logo with react-native-svg from shape data shared with the web variant. The gradient
 * is defined first, then the layers are painted in list order, later ones over earlier ones.
 */
import Svg, { Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import { type AppLogoProps, LOGO_VIEW_BOX, logo, useDiscId } from '@/common/appLogoShape';

export type { AppLogoProps };

const { disc, layers } = logo;

/** The app's round logo, a decoration beside the name it stands for: screen readers pass over it. */
export function AppLogo({ width = '100%', height = '100%' }: AppLogoProps) {
  // The gradient and the `url(#…)` of the `disc` layers must use this same id, or those layers
  // lose their fill.
  const discId = useDiscId();
  return (
    <Svg aria-hidden width={width} height={height} viewBox={LOGO_VIEW_BOX}>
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
