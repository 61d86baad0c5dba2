/*
 * Pins down the rules behind the restriction report with plain values, without mounting a page.
 * The cases follow the data from the server's rows to the labelled sections, then to the state and
 * title the page takes from its flag, the height of the section view, and the items and index the
 * chooser reads from its route.
 */
import { describe, expect, it } from 'vitest'
import {
  NOT_ADMITTED,
  NOT_ADVISED,
  buildSections,
  chooserIndex,
  chooserSections,
  majorsHeading,
  restrictionState,
  restrictionTitle,
  sectionMajors,
  sectionViewHeight,
} from './planningReports'

describe('restriction sections', () => {
  // The leading two digits separate the headings, not the whole number: "0099" goes with "05",
  // while "06" does not. Ids without a number, blank ones included, are headed `NOT_ADVISED`.
  it.each([
    ['0501', NOT_ADMITTED],
    ['05', NOT_ADMITTED],
    ['5', NOT_ADMITTED],
    ['0099', NOT_ADMITTED],
    ['0601', NOT_ADVISED],
    ['06', NOT_ADVISED],
    ['1001', NOT_ADVISED],
    ['A1', NOT_ADVISED],
    ['', NOT_ADVISED],
    ['  ', NOT_ADVISED],
  ])('%j is headed %s', (id, heading) => {
    expect(majorsHeading(id)).toBe(heading)
  })

  // A trailing comma adds no empty major, and empty text gives an empty list rather than one blank
  // name.
  it.each([
    ['化学类,药学类,医学类', ['化学类', '药学类', '医学类']],
    ['表演', ['表演']],
    ['航海技术,', ['航海技术']],
    ['', []],
  ])('%j gives the majors %j', (names, majors) => {
    expect(sectionMajors(names)).toEqual(majors)
  })

  it('labels each section "体检受限" + its number and keeps its texts as they came', () => {
    expect(buildSections([{ MBHTJID: '0402', INIDISP: '听力>=35dB & 5%', MBCZYMC: '表演' }])).toEqual([{ MBHTJID: '0402', INIDISP: '听力>=35dB & 5%', MBCZYMC: '表演', name: '体检受限0402' }])
  })
})

describe('the report page\'s state', () => {
  const sections = [{ MBHTJID: '0101', INIDISP: '色盲', MBCZYMC: '化学类' }]
  // Under flag '1' a key of '0' wins even over existing sections and gives 'none'; without it,
  // sections are shown if there are some, else 'untested'. Under flag '0' that key is ignored, so
  // the sections stay, and having none means 'waiting'.
  it.each([
    ['1', sections, [], 'sections'],
    ['1', sections, [{ HBBCKEY: '0101' }], 'sections'],
    ['1', sections, [{ HBBCKEY: '0' }], 'none'],
    ['1', [], [{ HBBCKEY: '0' }], 'none'],
    ['1', [], [], 'untested'],
    ['1', [], [{ HBBCKEY: '0101' }], 'untested'],
    ['1', [], [{}], 'untested'],
    ['0', sections, [], 'sections'],
    ['0', sections, [{ HBBCKEY: '0' }], 'sections'],
    ['0', [], [], 'waiting'],
    ['', [], [{ HBBCKEY: '0' }], 'waiting'],
  ] as const)('flag %j, %j, KKDT1 %j: %s', (flag, rows, keys, state) => {
    expect(restrictionState(flag, rows, keys)).toBe(state)
  })

  it.each([
    ['0', '受限列表'],
    ['1', '受限报告'],
    ['', '受限报告'],
  ])('flag %j is titled %s', (flag, title) => {
    expect(restrictionTitle(flag)).toBe(title)
  })
})

describe('the section view\'s least height', () => {
  // The usual height is the window less the top: 700 - 44 = 656. At majors 556 the sum 44 + 100 +
  // 556 reaches the window's 700 and the height becomes 800; at 555 it is one short. A zero top or
  // content gives null, but zero majors does not.
  it.each([
    // W, A, T, M → height
    [700, 44, 100, 300, 656],
    [700, 44, 100, 556, 800],
    [700, 44, 100, 555, 656],
    [700, 0, 100, 300, null],
    [700, 44, 0, 300, null],
    [700, 44, 100, 0, 656],
  ])('W %d, top %d, content %d, majors %d → %s', (window, top, content, majors, height) => {
    expect(sectionViewHeight(window, top, content, majors)).toBe(height)
  })
})

describe('the chooser\'s route items', () => {
  // Items without a usable name still yield a box with an empty name, so the later boxes keep
  // their positions. Text that is not a JSON array gives no boxes.
  it.each([
    [JSON.stringify([{ name: '体检受限01' }, { name: 'a&b=c%d' }]), [{ name: '体检受限01' }, { name: 'a&b=c%d' }]],
    [JSON.stringify([{ name: 5 }, null, 'x']), [{ name: '5' }, { name: '' }, { name: '' }]],
    ['{"name":"体检受限01"}', []],
    ['%E4%BD', []],
    ['not json', []],
    ['', []],
    [undefined, []],
  ])('tabArr %j gives the boxes %j', (text, boxes) => {
    expect(chooserSections(text)).toEqual(boxes)
  })

  // Only a whole number from 0 up marks a box; everything else, a missing value included, gives
  // -1.
  it.each([
    ['3', 3],
    ['0', 0],
    ['1.5', -1],
    ['-1', -1],
    ['x', -1],
    ['', -1],
    [undefined, -1],
  ])('tabIndex %j marks %d', (text, index) => {
    expect(chooserIndex(text)).toBe(index)
  })
})
