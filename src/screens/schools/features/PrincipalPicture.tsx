import Svg, { Ellipse, Path } from 'react-native-svg';

export interface PrincipalPictureProps {
  width?: number | string;
  height?: number | string;
}

// Shoulders span the whole width; the head sits on the centre line x = 121.37.
const SHOULDERS = 'M0 293.99V262C0 214 42 184 92 178H150.73C200.73 184 242.73 214 242.73 262V293.99Z';

/** A head-and-shoulders silhouette: stands in for the principal's photo while it loads or when there is none. */
export function PrincipalPicture({ width = '100%', height = '100%' }: PrincipalPictureProps) {
  // Plain shapes only: ids would clash with other pictures on a web page.
  return (
    <Svg width={width} height={height} viewBox="0 0 242.73 293.99" preserveAspectRatio="xMidYMin slice">
      <Path d={SHOULDERS} fill="#2298f6" />
      <Ellipse cx={121.37} cy={100} rx={58} ry={66} fill="#1ec8ff" />
    </Svg>
  );
}
