/*
 * Mounts the university row cell with small records and checks what reaches the DOM: tags,
 * ownership, logo, province and the tap event. Elements are mostly found by their `data-testid`,
 * so renaming one in the component breaks these tests even when the picture is unchanged. The
 * early cases mount a fresh cell per record; the last keeps two cells mounted while their records
 * are replaced, which exposes state left over from an earlier row.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import UniversityCell from './universityCell.vue'
import { UniversityCellZ } from './index'
import type { UniversityRecord } from '@/common/universities/records'

/**
 * `fields` is spread last, so it overrides the defaults: `row({ PAANMJC: '' })` blanks the
 * province and keeps the rest. The defaults set no tag field and an empty logo, so `row({})` is
 * the plain untagged case.
 */
const row = (fields: Partial<UniversityRecord>): UniversityRecord => ({ MAAMSID: '0000000001', MAANAME: '大连理工大学', MAABXXZ: '公办', PAANMJC: '辽宁', MAALOGO: '', ...fields })

/**
 * Texts come in document order, and a cell without tags gives an empty array, so comparing with
 * `toEqual` checks order, duplicates and absence together.
 */
function tagsOf(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('[data-testid="university-cell-tag"]').map((tag) => tag.text())
}

describe('universityCell', () => {
  // Each entry holds the test's title, the fields laid over the default row and the tags expected
  // from left to right. In the first, two flags are set yet one tag is expected, so a repeated 双一流
  // fails.
  it.each<[string, Partial<UniversityRecord>, string[]]>([
    ['A over B: one 双一流 tag', { MAATSYL: '1', MAATSYB: '1' }, ['双一流']],
    ['the discipline flag and the three projects, in order', { MAAXKYL: '1', MAATJBW: '1', MAATEYY: '1', MAAXTEY: '1' }, ['双一流', '985', '211', '小211']],
    ['a designation text shown unchanged', { MGAZYGZ: '国家骨干校' }, ['国家骨干校']],
    ['a designation spelling "双一流学科" reads 双一流 too', { MAATEYY: '1', MGAGSPI: '双一流学科' }, ['211', '双一流']],
  ])('%s', (_name, fields, shown) => {
    const wrapper = mount(UniversityCell, { props: { uniItem: row(fields) } })
    expect(tagsOf(wrapper)).toEqual(shown)
    // A separator after every tag, then the ownership text.
    expect(wrapper.findAll('.uni-cell__separator')).toHaveLength(shown.length)
    expect(wrapper.find('[data-testid="university-cell-ownership"]').text()).toBe('公办')
    expect(wrapper.find('[data-testid="university-cell-main"]').classes()).not.toContain('uni-cell__main--centred')
  })

  it('centres the name of a row without tags, shows its ownership alone and the default logo', () => {
    const wrapper = mount(UniversityCell, { props: { uniItem: row({}) } })
    expect(tagsOf(wrapper)).toEqual([])
    expect(wrapper.find('[data-testid="university-cell-main"]').classes()).toContain('uni-cell__main--centred')
    expect(wrapper.find('[data-testid="university-cell-ownership"]').text()).toBe('公办')
    expect(wrapper.find('[data-testid="university-cell-logo"]').attributes('src')).toBe('/static/public/normalCollege.svg')
  })

  it.each<[string, Partial<UniversityRecord>, string]>([
    ['an http logo', { MAALOGO: 'http://img.example.cn/logo/dlut.png' }, 'http://img.example.cn/logo/dlut.png'],
    ['a logo that is no picture address', { MAALOGO: 'javascript:alert(1)' }, '/static/public/normalCollege.svg'],
  ])('draws %s', (_name, fields, src) => {
    const wrapper = mount(UniversityCell, { props: { uniItem: row(fields) } })
    expect(wrapper.find('[data-testid="university-cell-logo"]').attributes('src')).toBe(src)
  })

  it('shows the province block only when the row names a province, or always with placeAlways', () => {
    expect(mount(UniversityCell, { props: { uniItem: row({}) } }).find('[data-testid="university-cell-province"]').text()).toBe('辽宁')
    expect(mount(UniversityCell, { props: { uniItem: row({ PAANMJC: '' }) } }).find('[data-testid="university-cell-province"]').exists()).toBe(false)
    const pinned = mount(UniversityCell, { props: { uniItem: row({ PAANMJC: '' }), placeAlways: true } }).find('[data-testid="university-cell-province"]')
    expect(pinned.exists()).toBe(true)
    expect(pinned.text()).toBe('')
  })

  // The click starts on the name inside the cell and has to bubble up to the handler. `[[record]]`
  // means exactly one event with one argument, so a double report fails too.
  it('reports a tap anywhere with its record, under both names', async () => {
    for (const component of [UniversityCell, UniversityCellZ]) {
      const record = row({ MAATJBW: '1' })
      const wrapper = mount(component, { props: { uniItem: record } })
      await wrapper.find('[data-testid="university-cell-name"]').trigger('click')
      expect(wrapper.emitted('clickUniversityItem')).toEqual([[record]])
    }
  })

  it('in a list whose rows are replaced in place, each cell shows, tags and reports its new row and writes nothing into it', async () => {
    const rows = ref<UniversityRecord[]>([row({ MAATJBW: '1', MAATEYY: '1' }), row({ MAAMSID: '0000000002', MAANAME: '东北大学' })])
    const tapped: UniversityRecord[] = []
    const List = defineComponent({
      // Keyed by index, the cells are reused when the rows change and only their props are
      // patched; a key taken from the record would mount new cells and leave the reuse untested.
      setup: () => () => rows.value.map((record, index) => h(UniversityCell, { key: index, uniItem: record, onClickUniversityItem: (item: UniversityRecord) => tapped.push(item) })),
    })
    const wrapper = mount(List)
    // The first cell goes from two tags (985, 211) to none and the second from none to one, so
    // stale tags show up in either direction.
    const next = [row({ MAAMSID: '0000000021', MAANAME: '大连大学', MAABXXZ: '公办' }), row({ MAAMSID: '0000000015', MAANAME: '大连职业技术学院', MGAGSPI: '国家双高计划' })]
    rows.value = next
    // Vue batches DOM updates, so without this wait the old names and tags would still be read.
    await wrapper.vm.$nextTick()
    const cells = wrapper.findAll('[data-testid="university-cell"]')
    expect(cells.map((cell) => cell.find('[data-testid="university-cell-name"]').text())).toEqual(['大连大学', '大连职业技术学院'])
    expect(cells.map((cell) => cell.findAll('[data-testid="university-cell-tag"]').map((tag) => tag.text()))).toEqual([[], ['国家双高计划']])
    await cells[0].trigger('click')
    expect(tapped).toEqual([next[0]])
    // A write made through the reactive list would land in these raw objects, and `in` finds the
    // key even if its value is undefined.
    expect(next.every((record) => !('MAAshili' in record))).toBe(true)
  })
})
