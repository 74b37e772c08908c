/*
 * Serves package covers as SVG text. The route's pattern limits the file name to a number from 1
 * to 8, and coverSvg uses that number to pick the colours; the shapes are the same in all covers.
 */
import type { FastifyInstance } from 'fastify';
import { objectOf } from '../http/schemas.ts';

/**
 * Each row holds background, food and dark accent in that order, as coverSvg takes them apart by
 * position. The eight rows match the range in the route's pattern, so a ninth could not be
 * requested until that is widened.
 */
const PALETTES = [
  ['#FFE7C2', '#E8731A', '#7A3E12'],
  ['#FDE2E0', '#D9453B', '#7D1F1A'],
  ['#E3F3DD', '#4E9F3D', '#1E5128'],
  ['#E0ECFB', '#3F7CD8', '#1C3D73'],
  ['#FFF4C8', '#E0A800', '#6B5000'],
  ['#F1E4F7', '#8E4FB5', '#4A2263'],
  ['#E0F5F3', '#2A9D8F', '#144D46'],
  ['#F6E8DC', '#B5653A', '#5C2E14'],
];

/** A flat drawing of a meal on a plate: bowl, side dishes and chopsticks in one palette. */
export function coverSvg(index: number): string {
  // Indexes start at 1: 1 takes row 0, 8 takes row 7 and 9 wraps to row 0. An index of 0 would
  // give -1, find no row and throw.
  const [ground, food, dark] = PALETTES[(index - 1) % PALETTES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${ground}"/>
<circle cx="200" cy="210" r="150" fill="#FFFFFF"/>
<circle cx="200" cy="210" r="128" fill="none" stroke="${ground}" stroke-width="6"/>
<ellipse cx="200" cy="215" rx="88" ry="70" fill="${food}"/>
<ellipse cx="175" cy="195" rx="26" ry="18" fill="${dark}" opacity="0.55"/>
<ellipse cx="228" cy="228" rx="30" ry="20" fill="${dark}" opacity="0.45"/>
<circle cx="222" cy="182" r="12" fill="#FFFFFF" opacity="0.7"/>
<circle cx="168" cy="240" r="9" fill="#7CC16B"/>
<circle cx="250" cy="196" r="8" fill="#7CC16B"/>
<rect x="300" y="40" width="10" height="190" rx="5" fill="${dark}" transform="rotate(18 305 135)"/>
<rect x="322" y="40" width="10" height="190" rx="5" fill="${dark}" transform="rotate(18 327 135)"/>
</svg>`;
}

/** Package covers, drawn on the fly so no image files ship with the server. */
export function coverRoutes(app: FastifyInstance): void {
  // For 3.svg the part before the dot gives 3. The drawing depends on nothing else, so caches may
  // keep it for 86400 seconds, one day.
  app.get<{ Params: { file: string } }>(
    '/assets/covers/:file',
    { schema: { params: objectOf({ file: { type: 'string', pattern: '^[1-8]\\.svg$' } }) } },
    async (request, reply) =>
      reply
        .header('Content-Type', 'image/svg+xml; charset=utf-8')
        .header('Cache-Control', 'public, max-age=86400')
        .send(coverSvg(Number(request.params.file.split('.')[0]))),
  );
}
