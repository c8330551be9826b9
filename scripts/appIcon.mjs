// Paints the app's logo (the paths AppLogo draws, src/common/appLogo.json) into PNG icons, without a graphics
// library: each path becomes polygons, filled by scanlines with anti-aliased edges, and laid over the last.
import { readFileSync } from 'node:fs';

import { encodePng } from '../sandbox/media/png.ts';

const logo = JSON.parse(readFileSync(new URL('../src/common/appLogo.json', import.meta.url), 'utf8'));

// Sample rows per pixel row; along a row, coverage is exact.
const SUB_ROWS = 16;
/**
 * Straight segments per Bézier curve, whatever its length.
 */
const CURVE_STEPS = 48;

/**
 * Turns a hex colour into channels from 0 to 1, doubling the digits of the short form: `#f80`
 * becomes `ff8800`, then 1, 0.533 and 0.
 */
const rgb = (hex) => {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? [...value].map((c) => c + c).join('') : value;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
};

/** The points of an elliptic arc after its start, from SVG's endpoint form (SVG 1.1, appendix F.6.5). */
function arcPoints([x1, y1], rx, ry, degrees, largeArc, sweep, [x2, y2]) {
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  // An ellipse without a radius is drawn as a straight line to the end point.
  if (!rx || !ry) return [[x2, y2]];
  const phi = (degrees * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  // Half the chord between the end points, turned into the ellipse's own axes, where the centre
  // can be solved without the rotation.
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
  // Above 1, the ellipse is too small to reach both ends and grows until it just does. Radii of 5
  // with ends 20 apart give lambda 4, so both radii become 10.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
  const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
  // Two centres fit the same ends and radii, and the two flags pick one through the sign. After
  // the radii have grown, the quotient is about zero and can round below it, hence the `max`.
  const coef = (largeArc === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cxp = (coef * rx * y1p) / ry;
  const cyp = (-coef * ry * x1p) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const angle = (ux, uy, vx, vy) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const ux = (x1p - cxp) / rx;
  const uy = (y1p - cyp) / ry;
  const start = angle(1, 0, ux, uy);
  let delta = angle(ux, uy, (-x1p - cxp) / rx, (-y1p - cyp) / ry);
  // `atan2` gives the shorter way round, so a turn against the sweep flag is replaced by its
  // complement: -90° with sweep set becomes 270°.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  // Steps of at most one degree, and at least two of them.
  const steps = Math.max(2, Math.ceil(Math.abs(delta) / (Math.PI / 180)));
  const points = [];
  for (let i = 1; i <= steps; i++) {
    const t = start + (delta * i) / steps;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    points.push([cx + ex * cos - ey * sin, cy + ex * sin + ey * cos]);
  }
  // The computed last point can be off by rounding; the exact end keeps the error out of the
  // commands that follow.
  points[points.length - 1] = [x2, y2];
  return points;
}

/**
 * Leaves out the start point, which the caller's ring already holds. The last step has t = 1 and
 * so lands on `end`.
 */
function bezierPoints(p0, controls, end) {
  const points = [];
  for (let i = 1; i <= CURVE_STEPS; i++) {
    const t = i / CURVE_STEPS;
    const u = 1 - t;
    const all = [p0, ...controls, end];
    // De Casteljau for the quadratic and the cubic alike.
    let level = all;
    while (level.length > 1) {
      // Each pass blends neighbours and leaves one point fewer: a cubic goes from 4 points to 3, 2
      // and 1.
      level = level.slice(1).map((q, k) => [u * level[k][0] + t * q[0], u * level[k][1] + t * q[1]]);
    }
    points.push(level[0]);
  }
  return points;
}

/**
 * How many numbers each command takes; a letter without an entry here is rejected.
 */
const ARGUMENTS = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

/** The closed outlines of an SVG path's data, as rings of points. */
function pathRings(d) {
  // A sign or a second decimal point starts a new number, so `1.5.5-2` reads as 1.5, .5 and -2.
  const tokens = d.match(/[A-Za-z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? [];
  const rings = [];
  let ring = [];
  let current = [0, 0];
  let start = [0, 0];
  let lastControl;
  let lastCommand = '';
  let index = 0;
  // Fewer than three points enclose no area, which also drops the lone start point left after a
  // `Z`. The ring need not repeat its first point, since `coverage` joins the last point to the
  // first.
  const close = () => {
    if (ring.length > 2) rings.push(ring);
    ring = [];
  };
  while (index < tokens.length) {
    let command = tokens[index];
    if (/[A-Za-z]/.test(command)) index += 1;
    else if (lastCommand) command = lastCommand === 'M' ? 'L' : lastCommand === 'm' ? 'l' : lastCommand;
    else throw new Error(`path data starts with a number: ${d.slice(0, 20)}`);
    const upper = command.toUpperCase();
    if (!(upper in ARGUMENTS)) throw new Error(`unknown path command ${command}`);
    // A command letter among the values becomes NaN and a list cut short is too small, so both end
    // in the error below.
    const values = tokens.slice(index, index + ARGUMENTS[upper]).map(Number);
    if (values.length < ARGUMENTS[upper] || values.some(Number.isNaN)) {
      throw new Error(`path command ${command} lacks its numbers`);
    }
    index += ARGUMENTS[upper];
    const relative = command !== upper;
    const at = (x, y) => (relative ? [current[0] + x, current[1] + y] : [x, y]);
    // Mirrors the last control point through the current point: from (10, 0) with control (8, 3)
    // it gives (12, -3). After a command that is not a curve, it is the current point itself.
    const reflected = () =>
      lastControl && 'CSQT'.includes(lastCommand.toUpperCase())
        ? [2 * current[0] - lastControl[0], 2 * current[1] - lastControl[1]]
        : current;
    let points = [];
    let control;
    switch (upper) {
      case 'M':
        close();
        current = at(values[0], values[1]);
        start = current;
        ring = [current];
        break;
      case 'L':
        points = [at(values[0], values[1])];
        break;
      case 'H':
        points = [[relative ? current[0] + values[0] : values[0], current[1]]];
        break;
      case 'V':
        points = [[current[0], relative ? current[1] + values[0] : values[0]]];
        break;
      case 'C': {
        const first = at(values[0], values[1]);
        control = at(values[2], values[3]);
        points = bezierPoints(current, [first, control], at(values[4], values[5]));
        break;
      }
      case 'S':
        control = at(values[0], values[1]);
        points = bezierPoints(current, [reflected(), control], at(values[2], values[3]));
        break;
      case 'Q':
        control = at(values[0], values[1]);
        points = bezierPoints(current, [control], at(values[2], values[3]));
        break;
      case 'T':
        control = reflected();
        points = bezierPoints(current, [control], at(values[0], values[1]));
        break;
      case 'A':
        points = arcPoints(
          current,
          values[0],
          values[1],
          values[2],
          values[3],
          values[4],
          at(values[5], values[6]),
        );
        break;
      case 'Z':
        close();
        // The pen goes back to the start of the outline, so a relative command after `Z` counts
        // from there.
        current = start;
        ring = [current];
        break;
    }
    if (points.length) {
      ring.push(...points);
      // Moves only once the command's points are all computed, because its relative coordinates
      // count from where it began.
      current = points[points.length - 1];
    }
    lastControl = control;
    lastCommand = command;
  }
  close();
  return rings;
}

/** How much of each pixel the rings cover, 0 to 1. */
function coverage(rings, evenOdd, size) {
  const edges = [];
  for (const ring of rings) {
    for (let i = 0; i < ring.length; i++) {
      const [x0, y0] = ring[i];
      const [x1, y1] = ring[(i + 1) % ring.length];
      if (y0 === y1) continue;
      // Edges are stored top to bottom, and `dir` keeps the way they were drawn for the winding
      // count. Horizontal ones are left out, as they bound no sample row.
      edges.push(y0 < y1 ? { x0, y0, x1, y1, dir: 1 } : { x0: x1, y0: y1, x1: x0, y1: y0, dir: -1 });
    }
  }
  const cover = new Float32Array(size * size);
  const weight = 1 / SUB_ROWS;
  // Adds one sample row's share to the pixels between two crossings. From 2.25 to 4.5, pixel 2
  // gets 0.75 of the weight, pixel 3 all of it and pixel 4 half.
  const span = (row, from, to) => {
    from = Math.max(0, from);
    to = Math.min(size, to);
    if (to <= from) return;
    const first = Math.floor(from);
    const last = Math.floor(to);
    if (first === last) {
      cover[row + first] += (to - from) * weight;
      return;
    }
    cover[row + first] += (first + 1 - from) * weight;
    for (let x = first + 1; x < last; x++) cover[row + x] += weight;
    // With `to` at the right border, `last` equals `size`, and that index would already belong to
    // the next pixel row.
    if (last < size) cover[row + last] += (to - last) * weight;
  };
  for (let py = 0; py < size; py++) {
    for (let s = 0; s < SUB_ROWS; s++) {
      const y = py + (s + 0.5) / SUB_ROWS;
      const crossings = [];
      for (const e of edges) {
        // The top end counts and the bottom end does not, so a corner where one edge hands over to
        // the next is crossed once, not twice.
        if (y < e.y0 || y >= e.y1) continue;
        crossings.push({ x: e.x0 + ((y - e.y0) * (e.x1 - e.x0)) / (e.y1 - e.y0), dir: e.dir });
      }
      crossings.sort((a, b) => a.x - b.x);
      let winding = 0;
      for (let i = 0; i < crossings.length - 1; i++) {
        winding += crossings[i].dir;
        // Inside two nested rings drawn the same way the winding is 2: filled by the non-zero
        // rule, a hole by even-odd.
        if (evenOdd ? winding % 2 !== 0 : winding !== 0) span(py * size, crossings[i].x, crossings[i + 1].x);
      }
    }
  }
  return cover;
}

const discStops = logo.disc.stops.map((stop) => ({ offset: stop.offset, rgb: rgb(stop.color) }));

/** The logo's radial gradient at a point, with a focal point as SVG draws it; pads beyond its ends. */
function discColor([x, y]) {
  const { cx, cy, fx, fy = cy, r } = logo.disc;
  const px = x - fx;
  const py = y - fy;
  const dx = cx - fx;
  const dy = cy - fy;
  const a = dx * dx + dy * dy - r * r;
  const b = px * dx + py * dy;
  // Finds how far the point lies from the focal point (0) towards the outer circle (1). With the
  // focal point in the centre, r = 10 and a point 5 away: a = -100, b = 0, the root is 50 and t is
  // 0.5.
  const t = (b - Math.sqrt(b * b - a * (px * px + py * py))) / a;
  if (t <= discStops[0].offset) return discStops[0].rgb;
  for (let i = 1; i < discStops.length; i++) {
    const [from, to] = [discStops[i - 1], discStops[i]];
    if (t <= to.offset) {
      const k = (t - from.offset) / (to.offset - from.offset);
      return from.rgb.map((c, j) => c + (to.rgb[j] - c) * k);
    }
  }
  return discStops[discStops.length - 1].rgb;
}

/**
 * The logo as a square PNG of `size` pixels: on a transparent ground, or for a "maskable" icon on a full square
 * of `background` with the logo inside the middle 80% that every launcher's mask keeps.
 */
export function drawAppIcon(size, { background } = {}) {
  // The longer side decides, so the whole logo fits: a logo 100 wide and no taller, on a 512 pixel
  // maskable icon, is scaled by 0.8 × 512 / 100 = 4.096.
  const scale = ((background ? 0.8 : 1) * size) / Math.max(logo.width, logo.height);
  const left = (size - logo.width * scale) / 2;
  const top = (size - logo.height * scale) / 2;
  const toPixels = ([x, y]) => [left + x * scale, top + y * scale];
  // The inverse of `toPixels`, taken at the pixel's centre, because the gradient is defined in the
  // logo's own coordinates.
  const toLogo = (px, py) => [(px + 0.5 - left) / scale, (py + 0.5 - top) / scale];

  // Premultiplied colour and alpha per pixel.
  const canvas = new Float32Array(size * size * 4);
  const paint = (cover, colorAt) => {
    for (let i = 0; i < size * size; i++) {
      // Summed spans can add up to slightly more than 1, or to more where crossings are rounded.
      const alpha = Math.min(1, cover[i]);
      if (alpha <= 0) continue;
      const color = colorAt(i % size, Math.floor(i / size));
      // Lays the new colour over what is there, so the order of the layers decides which one ends
      // up on top.
      for (let c = 0; c < 3; c++) canvas[i * 4 + c] = color[c] * alpha + canvas[i * 4 + c] * (1 - alpha);
      canvas[i * 4 + 3] = alpha + canvas[i * 4 + 3] * (1 - alpha);
    }
  };
  if (background) {
    const color = rgb(background);
    paint(new Float32Array(size * size).fill(1), () => color);
  }
  for (const { d, fill, evenOdd } of logo.layers) {
    const rings = pathRings(d).map((ring) => ring.map(toPixels));
    const solid = fill === 'disc' ? undefined : rgb(fill);
    paint(
      coverage(rings, Boolean(evenOdd), size),
      solid ? () => solid : (px, py) => discColor(toLogo(px, py)),
    );
  }

  const pixels = new Uint8Array(size * size * 4);
  for (let i = 0; i < size * size; i++) {
    const alpha = canvas[i * 4 + 3];
    for (let c = 0; c < 3; c++) {
      // PNG stores colour that is not multiplied by alpha, so it is divided out again: white at
      // half coverage is 0.5 on the canvas and comes out as 255 with alpha 128. Fully transparent
      // pixels skip the division by zero.
      pixels[i * 4 + c] = alpha > 0 ? Math.round((canvas[i * 4 + c] / alpha) * 255) : 0;
    }
    pixels[i * 4 + 3] = Math.round(alpha * 255);
  }
  return encodePng(size, size, pixels, { alpha: true, level: 9 });
}
