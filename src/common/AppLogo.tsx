import { useId } from 'react';
import Svg, { Circle, Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

export interface AppLogoProps {
  width?: number | string;
  height?: number | string;
}

const INNER = '#1ec8ff';
const DEEP = '#1e90ff';

// The inner disc is centred at (517.37, 516.02) with radius 433.2; the white parts sit on a circle of 380.
const BAND =
  'M118 640C260 640 330 600 450 590C600 578 700 520 850 470C890 458 920 454 940 454' +
  'C946 520 944 600 920 660C800 700 690 700 560 690C420 680 300 660 140 690Z';
const CAP = 'M143.2 450A380 380 0 0 1 891.6 450Z' + 'M250 400Q420 240 700 250Q430 275 250 400Z';
const BOWL =
  'M137.7 500A380 380 0 1 0 897.1 500Z' +
  'M190 620C330 585 430 655 560 625S760 585 845 610C760 605 690 650 560 655S330 610 190 620Z' +
  'M240 730C360 700 450 760 560 735S720 700 795 720C720 718 660 765 560 768S360 725 240 730Z';

/** The app's round logo. */
export default function AppLogo({ width = '100%', height = '100%' }: AppLogoProps) {
  // Ids are page-wide on the web: each logo references its own gradient.
  const discId = `logoDisc${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 1025.49 1024.23">
      <Defs>
        <RadialGradient
          id={discId}
          gradientUnits="userSpaceOnUse"
          cx={71.32}
          cy={37.26}
          fx={85.147}
          r={957.72}
        >
          <Stop offset={0.23} stopColor={INNER} />
          <Stop offset={0.96} stopColor={DEEP} />
        </RadialGradient>
      </Defs>
      <Rect width={1025.49} height={1024.23} rx={509.36} fill={`url(#${discId})`} />
      <Circle cx={517.37} cy={516.02} r={433.2} fill={INNER} />
      <Path d={BAND} fill={DEEP} />
      <Circle cx={517.37} cy={516.02} r={421.2} stroke="#fff" strokeWidth={16} fill="none" />
      <Path d={CAP} fill="#fff" fillRule="evenodd" />
      <Path d={BOWL} fill="#fff" fillRule="evenodd" />
    </Svg>
  );
}
