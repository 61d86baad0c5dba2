/*
 * Mounts the news cell with one record at a time and checks what it derives from the fields: which
 * layout it picks, how it writes the read count and time, which event a tap emits, where the
 * pinned marks appear and which picture addresses it accepts. The cases share no state; each
 * builds its record from the same base and overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NewsCell from './newsCell.vue'
import type { NewsItem } from '@/common/content/records'

/**
 * The overrides are spread last, so they win over the defaults. EAATYPE and isTOP are not set
 * here, so a case that depends on them must pass them.
 */
const item = (fields: Partial<NewsItem>): NewsItem => ({ EAAMSID: '0000000001', EAAZXBT: '志愿填报时间安排', EAAINDT: '2027-06-18 09:30:00', EAAZXRD: '999', EAAIMGP: '', EAAIMG1: '', EAAIMG2: '', ...fields })

describe('newsCell', () => {
  // The first case also carries a picture, so the ad test must come before the picture count. With
  // three pictures no type is needed; with one or two the type decides.
  it.each([
    ['no article id: an ad slot', { EAAMSID: '', EAAIMGP: 'a.png', EABSLPH: 'ad.png' }, 'ad'],
    ['no pictures: a text card', {}, 'text'],
    ['three pictures', { EAAIMGP: 'a', EAAIMG1: 'b', EAAIMG2: 'c' }, 'three'],
    ['one picture, type "0"', { EAAIMGP: 'a', EAATYPE: '0' }, 'right'],
    ['only the second picture, type "0"', { EAAIMG1: 'b', EAATYPE: '0' }, 'right'],
    ['two pictures, type "1"', { EAAIMGP: 'a', EAAIMG1: 'b', EAATYPE: '1' }, 'big'],
    ['two pictures, type "2"', { EAAIMGP: 'a', EAAIMG1: 'b', EAATYPE: '2' }, 'none'],
  ])('%s', (_name, fields, layout) => {
    const wrapper = mount(NewsCell, { props: { uniItem: item(fields) } })
    expect(wrapper.find('[data-testid="news-cell"]').attributes('data-layout')).toBe(layout)
  })

  // From 10000 the count is divided by 10000, and at the larger unit by 100000000: 105000 becomes
  // 10.5万 and 120000000 becomes 1.2亿. A whole result has no decimal part, as in 1万.
  it.each([
    ['999', '999阅读'],
    ['10000', '1万阅读'],
    ['105000', '10.5万阅读'],
    ['120000000', '1.2亿阅读'],
  ])('shows a read count of %s as %s, and the time without seconds', (reads, shown) => {
    const wrapper = mount(NewsCell, { props: { uniItem: item({ EAAZXRD: reads }) } })
    expect(wrapper.find('.news-cell__foot').text()).toBe(`2027-06-18 09:30${shown}`)
  })

  it('reports an article tap as todetails and an ad slot tap as toAdDetail; an empty cell ignores taps', async () => {
    const article = mount(NewsCell, { props: { uniItem: item({}), type: 'home' } })
    await article.trigger('click')
    expect(article.emitted('todetails')?.[0]?.[0]).toMatchObject({ EAAMSID: '0000000001' })
    const ad = mount(NewsCell, { props: { uniItem: item({ EAAMSID: '', EABSLPH: 'ad.png' }) } })
    await ad.trigger('click')
    expect(ad.emitted('toAdDetail')).toHaveLength(1)
    expect(ad.emitted('todetails')).toBeUndefined()
    const none = mount(NewsCell, { props: { uniItem: item({ EAAIMGP: 'a', EAATYPE: '2' }) } })
    await none.trigger('click')
    // The wrapper records the native click as well, so the test asks about this one event and does
    // not expect an empty record.
    expect(none.emitted()).not.toHaveProperty('todetails')
  })

  it('marks pinned entries in the list form only', () => {
    const pinned = item({ isTOP: true, EAAIMGP: 'a', EAATYPE: '0' })
    expect(mount(NewsCell, { props: { uniItem: pinned } }).find('.news-cell__pin').exists()).toBe(true)
    expect(mount(NewsCell, { props: { uniItem: pinned, type: 'home' } }).find('.news-cell__pin').exists()).toBe(false)
    // Without a title there is no line to hold the pin, and the big layout shows a badge in its
    // stead. The three-picture layout below shows no 置顶 image.
    const badged = item({ isTOP: true, EAAZXBT: '', EAAIMGP: 'a', EAATYPE: '1' })
    expect(mount(NewsCell, { props: { uniItem: badged } }).find('.news-cell__badge').exists()).toBe(true)
    expect(mount(NewsCell, { props: { uniItem: item({ isTOP: true, EAAZXBT: '', EAAIMGP: 'a', EAAIMG1: 'b', EAAIMG2: 'c' }) } }).find('img[alt="置顶"]').exists()).toBe(false)
  })

  it('draws a server picture only from an http(s) address or the app’s own pictures, else leaves the place blank', () => {
    const cell = (fields: Partial<NewsItem>) => mount(NewsCell, { props: { uniItem: item(fields) } })
    // Keeps one element per img, with undefined where src is absent. A refused address thus still
    // counts as a place, and in the last case the third picture stays third.
    const sources = (fields: Partial<NewsItem>) => cell(fields).findAll('img').map((img) => img.attributes('src'))
    expect(sources({ EAAIMGP: 'https://img.example.cn/a.png', EAATYPE: '0' })).toEqual(['https://img.example.cn/a.png'])
    expect(sources({ EAAIMGP: 'javascript:alert(1)', EAATYPE: '1' })).toEqual([undefined])
    expect(sources({ EAAMSID: '', EABSLPH: 'data:image/png;base64,AAAA' })).toEqual([undefined])
    expect(sources({ EAAIMGP: 'https://a.example/1.png', EAAIMG1: '//b.example/2.png', EAAIMG2: 'https://c.example/3.png' })).toEqual(['https://a.example/1.png', undefined, 'https://c.example/3.png'])
  })
})
