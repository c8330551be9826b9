import { type AppLogoProps, LOGO_VIEW_BOX, logo, useDiscId } from '@/common/appLogoShape';

export type { AppLogoProps };

const { disc, layers } = logo;

/** The app's round logo as plain SVG, drawn by the page itself: the first screen's code carries no drawing library. */
export function AppLogo({ width = '100%', height = '100%' }: AppLogoProps) {
  const discId = useDiscId();
  return (
    <svg aria-hidden width={width} height={height} viewBox={LOGO_VIEW_BOX}>
      <defs>
        <radialGradient
          id={discId}
          gradientUnits="userSpaceOnUse"
          cx={disc.cx}
          cy={disc.cy}
          fx={disc.fx}
          r={disc.r}
        >
          {disc.stops.map(({ offset, color }) => (
            <stop key={offset} offset={offset} stopColor={color} />
          ))}
        </radialGradient>
      </defs>
      {layers.map(({ d, fill, evenOdd }) => (
        <path
          key={d}
          d={d}
          fill={fill === 'disc' ? `url(#${discId})` : fill}
          fillRule={evenOdd ? 'evenodd' : 'nonzero'}
        />
      ))}
    </svg>
  );
}
