/**
 * The icon shapes the app draws, on a 24-unit grid. Adding an icon is one entry here; the names
 * are the ones the Vant components and our templates ask for ("arrow", "clear", "eye-o", …).
 */
export interface IconShape {
  /** Filled outlines, drawn even-odd so that an inner outline cuts a hole. */
  readonly fill?: readonly string[]
  /** Strokes of 1.8 units with round ends and joins. */
  readonly line?: readonly string[]
}

/**
 * A single SVG arc whose end equals its start draws nothing, so the ring is made of two half arcs:
 * from the top point to the bottom one and back, then closed. circle(12, 12, 9) starts at 12,3,
 * turns at 12,21 and returns to 12,3. The result is a complete subpath with its own M and Z, so it
 * can be appended to another outline in the same string.
 */
const circle = (cx: number, cy: number, r: number): string => `M${cx} ${cy - r}A${r} ${r} 0 1 1 ${cx} ${cy + r}A${r} ${r} 0 1 1 ${cx} ${cy - r}Z`
/**
 * Two diagonals of the square from 6 to 18. The second M lifts the pen, so they stay separate
 * strokes. Entries "close", "cross" and "fail" share it, and an edit here changes all three.
 */
const cross = 'M6 6l12 12M18 6L6 18'
/**
 * Ten corners around the centre 12,12.6, alternating between an outer radius of 10 and an inner
 * one of 4.2, beginning at the top tip 12,2.6. The filled and the outlined star share the path,
 * which keeps their contours equal when one replaces the other.
 */
const star = 'M12 2.6L14.47 9.2L21.51 9.51L15.99 13.9L17.88 20.69L12 16.8L6.12 20.69L8.01 13.9L2.49 9.51L9.53 9.2Z'
/**
 * The hand without its wrist. Lowercase commands are relative, so moving the start point shifts
 * what follows, except the closing H7.5, which is absolute and must stay equal to the starting x.
 */
const thumb = 'M7.5 10.5l3.8-7.2c1.5 0 2.6 1.2 2.3 2.8l-.6 3.4h5.6a2 2 0 0 1 2 2.4l-1.3 6.5a2 2 0 0 1-2 1.6H7.5z'
/**
 * Spans x 3 to 6 and y 10.5 to 20. Its top and bottom match the left edge of the thumb outline,
 * which starts at x 7.5 and so leaves a gap of 1.5 units.
 */
const cuff = 'M3 10.5h3v9.5H3z'
/**
 * A rounded rectangle from 3,4.5 to 21,19.5 with corners of radius 1. The photo icons add their
 * contents as further strokes, which have to stay inside these bounds.
 */
const frame = 'M4 4.5h16a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-13a1 1 0 0 1 1-1z'

/**
 * A hole must be in the same string as the outline it cuts, because the even-odd rule counts
 * crossings within one path: "checked" appends its tick to the circle, and each "wechat" bubble
 * appends its own two eyes. Very short strokes such as "v.2" are dots: with round ends and a width
 * of 1.8 they come out about 1.8 by 2 units. An entry may have both parts, as "play-circle-o" does
 * with a stroked ring and a filled triangle.
 */
export const iconShapes = {
  arrow: { line: ['M9 5l7 7-7 7'] },
  'apps-o': { line: ['M4 4h6v6H4z', 'M14 4h6v6h-6z', 'M4 14h6v6H4z', 'M14 14h6v6h-6z'] },
  'arrow-left': { line: ['M15 5l-7 7 7 7'] },
  'arrow-up': { line: ['M5 15l7-7 7 7'] },
  'arrow-down': { line: ['M5 9l7 7 7-7'] },
  'back-top': { line: ['M5 4h14', 'M12 20V9', 'M7 14l5-5 5 5'] },
  'bar-chart-o': { line: ['M4 20h16', 'M7 16.5V11', 'M12 16.5V6', 'M17 16.5v-3.5'] },
  bell: { line: ['M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15z', 'M10 20.5a2 2 0 0 0 4 0', 'M12 3v2'] },
  'bookmark-o': { line: ['M6.5 3.5h11v17l-5.5-4-5.5 4z'] },
  checked: { fill: [circle(12, 12, 10) + 'M6.24 13L10.63 17.14L17.99 9.57L16.41 8.03L10.57 14.06L7.76 11.4Z'] },
  circle: { line: [circle(12, 12, 9)] },
  clear: { fill: [circle(12, 12, 10) + 'M14.76 7.69L12 10.44L9.24 7.69L7.69 9.24L10.44 12L7.69 14.76L9.24 16.31L12 13.56L14.76 16.31L16.31 14.76L13.56 12L16.31 9.24Z'] },
  close: { line: [cross] },
  /** A clock face: a history of what was watched. */
  'clock-o': { line: [circle(12, 12, 9), 'M12 7v5l3.5 2.5'] },
  'closed-eye': { line: ['M3 9.5c2.3 3.2 5.4 4.8 9 4.8s6.7-1.6 9-4.8', 'M12 14.3V18', 'M7 13.1l-1.6 3', 'M17 13.1l1.6 3'] },
  'comment-o': { line: ['M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-4.5 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z', 'M7.5 10h9', 'M7.5 13h5.5'] },
  cross: { line: [cross] },
  'delete-o': { line: ['M4 6.5h16', 'M9.5 6.5V4h5v2.5', 'M6.5 6.5l1 14h9l1-14', 'M10 10.5v6.5', 'M14 10.5v6.5'] },
  /** An arrow down into a tray: a download. */
  down: { line: ['M12 3.5v11', 'M7.5 10l4.5 4.5 4.5-4.5', 'M4 15.5v3.5a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-3.5'] },
  description: { line: ['M6 3h8l5 5v13H6z', 'M14 3v5h5', 'M9 13h7', 'M9 17h7'] },
  edit: { line: ['M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'] },
  /** Two opposed arrows: compare. */
  exchange: { line: ['M4 8h15', 'M15 4l4 4-4 4', 'M20 16H5', 'M9 12l-4 4 4 4'] },
  'eye-o': { line: ['M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z', circle(12, 12, 3)] },
  fail: { line: [cross] },
  'hotel-o': { line: ['M3 20.5h18', 'M5 20.5V9.5l7-5 7 5v11', 'M9.5 20.5v-5h5v5', 'M8.5 11.5h.2', 'M15.3 11.5h.2'] },
  'info-o': { line: [circle(12, 12, 9), 'M12 10.5v6', 'M12 7.3v.2'] },
  'location-o': { line: ['M12 21.5s-7-6.2-7-11.5a7 7 0 0 1 14 0c0 5.3-7 11.5-7 11.5z', circle(12, 10, 2.5)] },
  'good-job': { fill: [thumb, cuff] },
  'good-job-o': { line: [thumb, cuff] },
  lock: { line: ['M7.5 10.5V7.5a4.5 4.5 0 0 1 9 0v3', 'M5.5 10.5h13v10h-13z', 'M12 14.5v2.5'] },
  'medal-o': { line: [circle(12, 14.5, 5.5), 'M8.5 10.2L5.5 3.5h4L12 8', 'M15.5 10.2l3-6.7h-4L12 8', 'M12 12.3v4.4'] },
  minus: { line: ['M6 12h12'] },
  'pause-circle-o': { line: [circle(12, 12, 9), 'M10 8.5v7', 'M14 8.5v7'] },
  plus: { line: ['M12 5v14', 'M5 12h14'] },
  'play-circle-o': { line: [circle(12, 12, 9)], fill: ['M10 8.2v7.6l6-3.8z'] },
  'phone-o': { line: ['M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5z', 'M11 18.5h2'] },
  photo: { line: [frame, 'M3.5 16.5l5-5 4 4 3-3 4.5 4.5', circle(16, 8.8, 1.5)] },
  'photo-fail': { line: [frame, 'M9.5 9.5l5 5', 'M14.5 9.5l-5 5'] },
  photograph: { line: ['M4 7.5h3.5L9 5h6l1.5 2.5H20a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1z', circle(12, 13.5, 3.5)] },
  'question-o': { line: [circle(12, 12, 9), 'M9.6 9.4a2.5 2.5 0 1 1 3.6 2.3c-.8.4-1.2 1-1.2 1.8v.6', 'M12 16.9v.2'] },
  replay: { line: ['M19.5 12a7.5 7.5 0 1 1-2.2-5.3', 'M18 3.5v3.8h-3.8'] },
  search: { line: [circle(10.5, 10.5, 6.5), 'M15.5 15.5L20.5 20.5'] },
  'service-o': { line: ['M5 13v-1.5a7 7 0 0 1 14 0V13', 'M3.5 13h3v5h-3z', 'M17.5 13h3v5h-3z', 'M19 18c0 1.5-2 2.5-5 2.5'] },
  'setting-o': { line: [circle(12, 12, 3), 'M12 2.8l2.2 2.3 3.1-.6.9 3 2.9 1.3-.9 3.2.9 3.2-2.9 1.3-.9 3-3.1-.6L12 21.2l-2.2-2.3-3.1.6-.9-3-2.9-1.3.9-3.2-.9-3.2 2.9-1.3.9-3 3.1.6z'] },
  /** A disk with its shutter and label: a save. */
  save: { line: ['M5 4h11.5L20 7.5V19a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z', 'M8 4v5h7V4', 'M7.5 20v-6h9v6'] },
  'share-o': { line: ['M14 4h6v6', 'M20 4l-8.5 8.5', 'M17.5 13.5V19a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7.5a1 1 0 0 1 1-1h5.5'] },
  'shield-o': { line: ['M12 2.8l7.5 2.8v6c0 4.6-3.2 8.2-7.5 9.6-4.3-1.4-7.5-5-7.5-9.6v-6z', 'M8.5 12l2.5 2.5 4.5-4.5'] },
  star: { fill: [star] },
  'star-o': { line: [star] },
  success: { line: ['M5 12.5l4.5 4.5L19 7.5'] },
  'todo-list-o': { line: ['M6 4h12a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z', 'M9 2.8v2.5', 'M15 2.8v2.5', 'M8.5 11l1.5 1.5 2.5-2.5', 'M14 11.5h2', 'M8.5 16h7.5'] },
  unlock: { line: ['M7.5 10.5V7.5a4.5 4.5 0 0 1 8.7-1.6', 'M5.5 10.5h13v10h-13z', 'M12 14.5v2.5'] },
  upgrade: { line: [circle(12, 12, 9), 'M8 12l4-4 4 4', 'M12 8.5v8'] },
  'volume-o': { line: ['M4 9h3.5L12 5v14l-4.5-4H4z', 'M15.5 9a4 4 0 0 1 0 6', 'M18 6.5a7.5 7.5 0 0 1 0 11'] },
  'warning-o': { line: [circle(12, 12, 9), 'M12 7.5v5.5', 'M12 16.3v.2'] },
  wechat: {
    fill: [
      'M9.5 3C5.1 3 1.5 5.9 1.5 9.6c0 2.1 1.2 4 3 5.2l-.8 2.4 2.9-1.5c1 .3 1.9.4 2.9.4h.5a5.9 5.9 0 0 1-.3-1.8c0-3.7 3.5-6.6 7.8-6.6h.4C17.2 4.9 13.7 3 9.5 3z' + circle(6.7, 7.8, 1.1) + circle(12.3, 7.8, 1.1),
      'M17.5 9.2c-3.6 0-6.5 2.4-6.5 5.4S13.9 20 17.5 20c.8 0 1.5-.1 2.2-.3l2.3 1.2-.6-2c1.5-1 2.6-2.6 2.6-4.3 0-3-2.9-5.4-6.5-5.4z' + circle(15.2, 13.6, .9) + circle(19.8, 13.6, .9),
    ],
  },
  'wechat-moments': { line: [circle(12, 12, 9), 'M15.4 12L13.55 20.86M13.7 14.94L5.1 17.78M10.3 14.94L3.55 8.91M8.6 12L10.45 3.14M10.3 9.06L18.9 6.22M13.7 9.06L20.45 15.09'] },
} as const satisfies Record<string, IconShape>

/**
 * The exact union of the keys above. It works because the table is checked with "satisfies";
 * annotating it as Record<string, IconShape> would widen this type to string, and misspelt names
 * would compile.
 */
export type IconName = keyof typeof iconShapes

/** The shape of a name the app may not know (a name from a Vant component's props). */
export function iconShape(name: string): IconShape | null {
  // Looks at own keys, so a name such as "constructor" gives null and not a member inherited from
  // Object.prototype. The check does not narrow the string type, hence the cast, which holds only
  // after it. Callers must handle null.
  return Object.hasOwn(iconShapes, name) ? iconShapes[name as IconName] : null
}
