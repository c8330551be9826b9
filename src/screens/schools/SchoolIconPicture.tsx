import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface SchoolIconPictureProps {
  width?: number | string;
  height?: number | string;
}

const LIGHT = '#1ec8ff';
const DEEP = '#2298f6';

// Drawn about the centre line x = 94.05; the central building spans 50 to 138.1.
const BUILDING = 'M94.05 56L148.1 94H138.1V177.6H50V94H40Z';
const FLAG = 'M95.55 8L124 17L95.55 26Z';
// The wings reach under the building, so no seam shows where they meet.
const LEFT_WING = 'M0 120L50 108H52V177.6H0Z';
const RIGHT_WING = 'M188.1 120L138.1 108H136.1V177.6H188.1Z';
const DOOR = 'M76 177.6V146A18.05 18.05 0 0 1 112.1 146V177.6Z';

/** A schoolhouse: stands in for a school's own icon while it loads or when there is none. */
export function SchoolIconPicture({ width = '100%', height = '100%' }: SchoolIconPictureProps) {
  // Plain shapes only: ids would clash with other pictures on a web page.
  return (
    <Svg width={width} height={height} viewBox="0 0 188.1 177.6">
      <Rect x={92.55} y={6} width={3} height={52} fill={LIGHT} />
      <Path d={FLAG} fill={LIGHT} />
      <Path d={LEFT_WING} fill={LIGHT} />
      <Path d={RIGHT_WING} fill={LIGHT} />
      <Path d={BUILDING} fill={LIGHT} />
      <Circle cx={94.05} cy={110} r={11} fill={DEEP} />
      <Path d={DOOR} fill={DEEP} />
      <Rect x={15} y={132} width={20} height={24} rx={2} fill={DEEP} />
      <Rect x={153.1} y={132} width={20} height={24} rx={2} fill={DEEP} />
    </Svg>
  );
}
