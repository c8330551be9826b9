/*
 * Paints one fixed scene from plain shapes in back-to-front order: sky, clouds, skyline, ground,
 * flag, building, steps, trees. Later shapes cover earlier ones, so the order of the elements is
 * the depth of the picture. Coordinates are units of the 886.01 by 502.59 view box, not points on
 * the screen. The "slice" setting enlarges the scene until it fills the given box and pins its
 * bottom centre, so a box of another shape loses sky or both sides, but not the ground.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * The box may have any proportions. At 400 by 100 the scale is 400 / 886.01, about 0.451, which
 * makes the scene about 227 high; only its lowest 100 show, from about y = 281 down, so the roof
 * is cut off.
 */
export interface SchoolBannerPictureProps {
  width?: number | string;
  height?: number | string;
}

const SKY = '#A7E9FF';
const WHITE = '#fff';
const LIGHT = '#0bcbf8';
const OUTLINE = '#0a3763';
/**
 * Only the green part rises from BLUE1 to BLUE4, so each shade is a little lighter than the one
 * before.
 */
const [BLUE1, BLUE2, BLUE3, BLUE4] = ['#0077d1', '#0083d1', '#008ed1', '#009ed1'];

// The school stands on the ground line y = 470 about the centre line x = 443.
const SKYLINE =
  'M0 470V330H40V290H80V340H120V270H170V320H200V300H686V320H716V260H766V330H806V300H886.01V470Z';
/**
 * The gable reaches 177 to each side of the centre line, 10 beyond the walls at 276 and 610. Its
 * tip at y = 150 covers the foot of the flagpole, which ends at 152.
 */
const PEDIMENT = 'M443 150L620 220H266Z';
/**
 * Left edges of windows 26 wide. The gap between 406 (380 + 26) and 486 keeps the door, from 418
 * to 468, clear of them.
 */
const WINDOW_COLUMNS = [300, 340, 380, 486, 526, 566];
const WINDOW_ROWS = [250, 310, 370];

/**
 * The translation comes before the scale, so x and y stay in scene units while the shapes and
 * their offsets grow. With x = 90, y = 70 and scale 1.2 the flat base lies at 70 + 40 * 1.2 = 118,
 * and the left edge at 90 - 20 * 1.2 = 66.
 */
function Cloud({ x, y, scale }: { x: number; y: number; scale: number }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`} fill={WHITE}>
      <Circle cx={0} cy={20} r={20} />
      <Circle cx={30} cy={10} r={28} />
      <Circle cx={62} cy={20} r={20} />
      <Rect x={0} y={20} width={62} height={20} />
    </G>
  );
}

/**
 * Here x is the middle of the trunk, and the crown reaches 54 to each side (28 + 26). The trunk
 * runs from 400 to 470, so it ends on the ground line.
 */
function Tree({ x }: { x: number }) {
  return (
    <G>
      <Rect x={x - 6} y={400} width={12} height={70} fill={OUTLINE} />
      <Circle cx={x} cy={380} r={42} fill={LIGHT} />
      <Circle cx={x - 28} cy={408} r={26} fill={LIGHT} />
      <Circle cx={x + 28} cy={408} r={26} fill={LIGHT} />
    </G>
  );
}

/** A school between two trees under a sky: stands in for a school's banner while it loads or when there is none. */
export function SchoolBannerPicture({ width = '100%', height = '100%' }: SchoolBannerPictureProps) {
  // Plain shapes only: ids would clash with other pictures on a web page.
  return (
    <Svg width={width} height={height} viewBox="0 0 886.01 502.59" preserveAspectRatio="xMidYMax slice">
      <Rect x={0} y={0} width={886.01} height={502.59} fill={SKY} />
      <Cloud x={90} y={70} scale={1.2} />
      <Cloud x={650} y={50} scale={1} />
      <Cloud x={420} y={30} scale={0.7} />
      <Path d={SKYLINE} fill={LIGHT} />
      <Rect x={0} y={470} width={886.01} height={32.59} fill={BLUE1} />
      <Rect x={441} y={60} width={4} height={92} fill={OUTLINE} />
      <Path d="M445 62L490 76L445 90Z" fill={BLUE2} />
      <Rect x={276} y={220} width={334} height={250} fill={WHITE} stroke={OUTLINE} strokeWidth={3} />
      <Path d={PEDIMENT} fill={BLUE3} stroke={OUTLINE} strokeWidth={3} strokeLinejoin="round" />
      <Circle cx={443} cy={196} r={16} fill={WHITE} stroke={OUTLINE} strokeWidth={3} />
      <Circle cx={443} cy={196} r={8} fill={BLUE4} />
      <Rect x={266} y={216} width={354} height={8} fill={BLUE2} stroke={OUTLINE} strokeWidth={2} />
      {WINDOW_COLUMNS.flatMap((x) =>
        WINDOW_ROWS.map((y) => (
          <Rect
            key={`${x}-${y}`}
            x={x}
            y={y}
            width={26}
            height={36}
            fill={BLUE4}
            stroke={OUTLINE}
            strokeWidth={2}
          />
        )),
      )}
      <Rect x={393} y={244} width={100} height={30} rx={4} fill={BLUE2} stroke={OUTLINE} strokeWidth={2} />
      <Rect x={408} y={256} width={70} height={6} rx={3} fill={WHITE} />
      <Path d="M418 470V360A25 25 0 0 1 468 360V470Z" fill={BLUE1} stroke={OUTLINE} strokeWidth={3} />
      <Rect x={441.5} y={352} width={3} height={118} fill={OUTLINE} />
      <Rect x={398} y={470} width={90} height={10} fill={BLUE3} stroke={OUTLINE} strokeWidth={2} />
      <Rect x={388} y={480} width={110} height={10} fill={BLUE4} stroke={OUTLINE} strokeWidth={2} />
      <Tree x={190} />
      <Tree x={696} />
    </Svg>
  );
}
