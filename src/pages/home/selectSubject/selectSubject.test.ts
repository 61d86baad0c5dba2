/*
 * Drives the subject-choice entry page in a mounted app and checks storage and the route stack
 * afterwards. Each test opens the page above the settings page, taps a mode radio or none, then a
 * module card. A card acts only when a radio was chosen during that visit: the mode is stored, the
 * tap is counted and the module opens. A mode left in storage does not stand in for that choice.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { KEY } from '@/common/model'

const ENTRY = 'pages/home/selectSubject/selectSubject'
const HOME = 'pages/mine/setting/setting'

async function open(storage: Record<string, unknown> = {}): Promise<Harness> {
  const app = await mountApp({ route: `/${HOME}`, storage })
  app.framework.navigateTo(`/${ENTRY}`)
  await app.settle()
  return app
}

const radios = (app: Harness) => app.findAll('[data-testid="mode"]')
const card = (app: Harness, title: string) => app.findAll('[data-testid="module-card"]').find((element) => element.textContent?.includes(title))!
const stored = (app: Harness, key: string) => app.platform.storage.get(key)

describe('the subject-choice entry', () => {
  it('asks for a mode first: a card tapped without a radio stores, counts and opens nothing', async () => {
    const app = await open({ [KEY.GYSUBJECTS]: '高一选科' })
    await app.tap(card(app, '选科组合对比'))
    expect(app.modal()).toMatchObject({ title: '', content: '请先选择“高一选科”或“高三查询”', showCancel: false })
    await app.answerModal(true)
    expect(app.routes()).toEqual([HOME, ENTRY])
    // The seeded mode is still there and both counters read '', so the refused tap wrote nothing.
    expect(stored(app, KEY.GYSUBJECTS)).toBe('高一选科')
    expect(stored(app, KEY.statisticsUser)).toBe('')
    expect(stored(app, KEY.statisticsNo)).toBe('')
  })

  it.each([
    ['高一选科', '选科组合对比', '高一选科', 'pages/selectAccount/selectAccount/selectAccountCompared'],
    ['高三查询', '按选科查询高校/专业', '', 'pages/selectAccount/selectAccountClaimSearch/selectAccountCompared'],
    ['高三查询', '高校选科要求查询', '', 'pages/selectAccount/selectAccountSearchHome'],
  ])('%s and "%s" store %j, count the tap and open the module', async (mode, title, value, route) => {
    // A visitor: the tap still goes into the signed-in users' buffer.
    const app = await open({ [KEY.GYSUBJECTS]: 'x' })
    await app.tap(radios(app).find((radio) => radio.textContent?.trim() === mode)!)
    await app.tap(card(app, title))
    // Storage was seeded with 'x', so the '' expected for 高三查询 proves that the old value is
    // overwritten, not left alone.
    expect(stored(app, KEY.GYSUBJECTS)).toBe(value)
    expect(stored(app, KEY.statisticsUser)).toEqual([{ ADOSTAT: '首页', ADOBTN1: '高中智能选科', ADOBTN2: title, ADOCLIK: 1 }])
    expect(stored(app, KEY.statisticsNo)).toBe('')
    expect(app.routes()).toEqual([HOME, ENTRY, route])
    expect(app.framework.top?.query).toEqual({})
  })

  it('shows neither radio chosen on a new visit, whatever mode is stored', async () => {
    const app = await open()
    await app.tap(radios(app)[0])
    expect(radios(app).map((radio) => radio.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    await app.tap(card(app, '选科组合对比'))
    expect(stored(app, KEY.GYSUBJECTS)).toBe('高一选科')
    // Three pages are open here, so going back two leaves HOME by itself and the next navigateTo
    // builds a fresh entry page. One step back would return to the old page instance.
    app.framework.navigateBack(2)
    await app.settle()
    app.framework.navigateTo(`/${ENTRY}`)
    await app.settle()
    expect(radios(app).map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'false'])
  })
})
