/*
 * Mounts the institution cell alone with one row per case and checks the joined name, the tags,
 * the ownership, the layout class and the click. The rows cover an art name, an early-batch name,
 * both at once and none; in these cases the main part is centred exactly when there are no tags.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InquiryUniversityCell, { type InquiryInstitution } from './universityCell.vue'

describe('inquiryUniversityCell', () => {
  it.each<[string, InquiryInstitution, string, string[], boolean]>([
    ['an art row by YAAYXMC, full-form tags', { YAAYXMC: '辽宁师范大学', MAATEYY: '1', MGAGSPI: '省一流本科' }, '辽宁师范大学', ['211', '省一流本科'], false],
    ['an early-batch row by YBAYXMC, 双一流 through textConversion', { YBAYXMC: '东北师范大学', MAAXKYL: '1', MAATEYY: '1' }, '东北师范大学', ['双一流', '211'], false],
    ['both names run together', { YAAYXMC: '鲁迅美术学院', YBAYXMC: '（大连校区）' }, '鲁迅美术学院（大连校区）', [], true],
    ['no name', {}, '', [], true],
  ])('%s', async (_name, row, shownName, tags, centred) => {
    const given: InquiryInstitution = { MAABXXZ: '公办', ...row }
    // A text snapshot taken before mounting, compared at the end to catch a cell that writes into
    // the row it was given.
    const before = JSON.stringify(given)
    const wrapper = mount(InquiryUniversityCell, { props: { uniItem: given } })
    expect(wrapper.find('[data-testid="university-cell-name"]').text()).toBe(shownName)
    expect(wrapper.findAll('[data-testid="university-cell-tag"]').map((tag) => tag.text())).toEqual(tags)
    expect(wrapper.find('[data-testid="university-cell-ownership"]').text()).toBe('公办')
    expect(wrapper.find('[data-testid="university-cell-main"]').classes().includes('uni-cell__main--centred')).toBe(centred)
    expect(wrapper.find('.inquiry-cell__arrow').exists()).toBe(true)
    expect(wrapper.find('[data-testid="university-cell-logo"]').attributes('src')).toBe('/static/public/normalCollege.svg')
    await wrapper.find('[data-testid="inquiry-cell"]').trigger('click')
    // Identity, not equality: the event must hand back the very object passed in, so a copy with
    // the same fields would fail.
    expect(wrapper.emitted('clickUniversityItem')?.[0]?.[0]).toBe(given)
    // The row is shown, not written to.
    expect(JSON.stringify(given)).toBe(before)
  })
})
