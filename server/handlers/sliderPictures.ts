/**
 * The slider puzzle's pictures, drawn in code as SVG: a 500×250 scene (sky, hills, a river with a
 * bridge) with an 80×80 notch at x = 155, and the piece that fills it — the same scene seen through
 * an 80×80 window at the notch. Only the notch's height changes from puzzle to puzzle.
 */

export const PICTURE_WIDTH = 500
export const PICTURE_HEIGHT = 250
export const PIECE_SIZE = 80
/** Where the notch sits, and so where the piece must be slid to. */
export const NOTCH_X = 155

/** The scene, in picture units; shared by the background and the piece so they always match. */
function scene(): string {
  return [
    '<defs>',
    '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8ec5fc"/><stop offset="1" stop-color="#e0f0ff"/></linearGradient>',
    '<linearGradient id="water" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4f9fd8"/><stop offset="1" stop-color="#2c6ea8"/></linearGradient>',
    '</defs>',
    `<rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" fill="url(#sky)"/>`,
    '<circle cx="420" cy="52" r="26" fill="#ffe08a"/>',
    '<path d="M0 150 Q70 80 150 130 T300 110 T500 120 V250 H0 Z" fill="#7fb77e"/>',
    '<path d="M0 175 Q110 120 220 165 T500 150 V250 H0 Z" fill="#5a9a5c"/>',
    '<rect y="190" width="500" height="60" fill="url(#water)"/>',
    '<path d="M40 190 Q150 120 260 190" fill="none" stroke="#b5533c" stroke-width="9"/>',
    '<path d="M40 190 H260" stroke="#8a3b2a" stroke-width="6"/>',
    '<g stroke="#8a3b2a" stroke-width="3">',
    '<line x1="80" y1="165" x2="80" y2="190"/><line x1="120" y1="150" x2="120" y2="190"/><line x1="150" y1="146" x2="150" y2="190"/>',
    '<line x1="180" y1="148" x2="180" y2="190"/><line x1="220" y1="162" x2="220" y2="190"/>',
    '</g>',
    '<g fill="#fff" opacity="0.85"><ellipse cx="90" cy="45" rx="34" ry="12"/><ellipse cx="250" cy="70" rx="42" ry="13"/><ellipse cx="340" cy="35" rx="28" ry="10"/></g>',
    '<g fill="#6b4a2b"><rect x="350" y="150" width="4" height="22"/><rect x="366" y="150" width="4" height="22"/><ellipse cx="362" cy="148" rx="18" ry="8"/>',
    '<rect x="376" y="128" width="5" height="20" transform="rotate(20 378 138)"/><ellipse cx="384" cy="126" rx="7" ry="5"/></g>',
  ].join('')
}

function square(x: number, y: number, size: number): string {
  return `M${x} ${y} h${size} v${size} h-${size} Z`
}

/** The background with the notch darkened at (NOTCH_X, y). */
export function backgroundSvg(y: number): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}">`,
    scene(),
    `<path d="${square(NOTCH_X, y, PIECE_SIZE)}" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-width="2"/>`,
    '</svg>',
  ].join('')
}

/** The piece: the scene under the notch, outlined, as an 80×80 picture. */
export function pieceSvg(y: number): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PIECE_SIZE}" height="${PIECE_SIZE}" viewBox="${NOTCH_X} ${y} ${PIECE_SIZE} ${PIECE_SIZE}">`,
    scene(),
    `<path d="${square(NOTCH_X + 1, y + 1, PIECE_SIZE - 2)}" fill="none" stroke="#fff" stroke-width="2"/>`,
    '</svg>',
  ].join('')
}
