/*
 * Checks the area picker from its data functions up to the mounted sheet. The first groups call
 * the grouping, list-building and clamping functions on small fixtures; the last mounts the
 * component with lists built from the shared model store, turns columns by clicking rows, and
 * reads the emitted payloads and the exposed getters. The sheet opens through a timer, so each of
 * those tests installs fake timers before opening it, and unmounts at its end because the sheet is
 * attached to the document body.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fakes'
import { ScriptedServer } from '@/platform/testing'
import { feedbackState } from '@/platform/framework'
import { model } from '@/common/model'
import type { CityRecord, DistrictRecord } from '@/common/home/records'
import MpvueCityPicker from './mpvueCityPicker.vue'
import { buildAreaPickerData, clampPositions, groupDistricts, type AreaPickerData, type CityPickerPayload } from './mpvueCityPicker'

/**
 * The order matters: expected positions are indexes into this list, so position 2 is 鞍山市.
 */
const cities: CityRecord[] = [
  { PABMSID: '0000000001', PABCITY: '沈阳市' },
  { PABMSID: '0000000002', PABCITY: '大连市' },
  { PABMSID: '0000000003', PABCITY: '鞍山市' },
]
/**
 * The cities get two, one and three districts, so a column filled from the wrong city shows up as
 * a different list. Some district ids equal city ids as text (0000000001 is both), so a test that
 * must tell the two codes apart needs a city such as the third, where they differ.
 */
const districts: DistrictRecord[] = [
  { PACMSID: '0000000001', PACPABI: '0000000001', PACDQNM: '和平区' },
  { PACMSID: '0000000002', PACPABI: '0000000001', PACDQNM: '沈河区' },
  { PACMSID: '0000000014', PACPABI: '0000000002', PACDQNM: '中山区' },
  { PACMSID: '0000000024', PACPABI: '0000000003', PACDQNM: '铁东区' },
  { PACMSID: '0000000025', PACPABI: '0000000003', PACDQNM: '铁西区' },
  { PACMSID: '0000000026', PACPABI: '0000000003', PACDQNM: '立山区' },
]

const labels = (groups: { label: string }[][]) => groups.map((group) => group.map((entry) => entry.label))

describe('district groups', () => {
  it('gives each city, in city order, the districts that carry its id', () => {
    expect(labels(groupDistricts(cities, districts))).toEqual([['和平区', '沈河区'], ['中山区'], ['铁东区', '铁西区', '立山区']])
  })

  // Within one city the districts keep the order of the incoming list and are not sorted: the
  // third city's entries arrive as 铁西区, 立山区, 铁东区 and are expected back that way.
  it('matches by the city id, not by position, and leaves a city without districts an empty column', () => {
    const scrambled = [districts[4], districts[0], districts[2], districts[5], districts[1], districts[3]]
    const withEmpty = [...cities, { PABMSID: '0000000004', PABCITY: '抚顺市' }]
    expect(labels(groupDistricts(withEmpty, scrambled))).toEqual([['和平区', '沈河区'], ['中山区'], ['铁西区', '立山区', '铁东区'], []])
  })
})

describe('picker lists from the store', () => {
  it('offers the served province, the stored cities and their district groups with codes', () => {
    model.setCity(cities)
    model.setArea(districts)
    const data = buildAreaPickerData()
    expect(data?.provinceData).toEqual([{ label: '辽宁省', value: '00006' }])
    expect(data?.cityData[0].map((city) => city.value)).toEqual(['0000000001', '0000000002', '0000000003'])
    expect(data?.areaData[0][2]).toEqual([
      { label: '铁东区', value: '0000000024' },
      { label: '铁西区', value: '0000000025' },
      { label: '立山区', value: '0000000026' },
    ])
  })

  // The three refetches are started without being awaited, so null comes back first and the calls
  // are recorded only after the promises are flushed.
  it('with no stored cities shows "网络连接失败" and fetches the areas, years and dictionaries again', async () => {
    const server = new ScriptedServer()
    ;(platform() as FakePlatform).http.respond(server.responder)
    model.setCity([])
    expect(buildAreaPickerData()).toBeNull()
    expect(feedbackState.overlay?.title).toBe('网络连接失败')
    await flushPromises()
    // Sorted because the requests are started side by side and their order is not part of the
    // rule. The count is: Get_INI is expected three times.
    const asked = server.calls.map((call) => call.method).sort()
    expect(asked).toEqual(['GetGKNF', 'Get_INI', 'Get_INI', 'Get_INI', 'Get_PAB', 'Get_PAC'])
  })
})

describe('opening positions', () => {
  // Built by hand rather than through the store, so the clamping cases do not depend on what an
  // earlier test left there.
  const data: AreaPickerData = { provinceData: [{ label: '辽宁省', value: '00006' }], cityData: [cities.map((city) => ({ label: city.PABCITY, value: city.PABMSID }))], areaData: [groupDistricts(cities, districts)] }
  // The district limit follows the city after clamping. In [0, 9, 9] the city becomes 2, whose
  // three districts bring 9 down to 2. In [3, 1, 5] the single province turns 3 into 0, and city 1
  // has one district, so 5 becomes 0.
  it.each([
    [[0, 0, 0], [0, 0, 0]],
    [[0, 9, 9], [0, 2, 2]],
    [[3, 1, 5], [0, 1, 0]],
  ])('brings %o within the lists as %o', (given, expected) => {
    expect(clampPositions(given, data)).toEqual(expected)
  })
})

/**
 * The store must be filled before the lists are built, since buildAreaPickerData reads it and
 * answers null without cities; that is why the non-null assertion holds here.
 */
function mountPicker(pickerValueDefault?: number[]): VueWrapper {
  model.setCity(cities)
  model.setArea(districts)
  const data = buildAreaPickerData()!
  return mount(MpvueCityPicker, { props: { ...data, pickerValueDefault, themeColor: '#007AFF' }, attachTo: document.body })
}

/**
 * The two code getters are crossed relative to their names: _getCityCode gives the chosen
 * district's value and _getDistrctCode the city's. The expectations below pin this down, so
 * swapping them would break callers that rely on it.
 */
type Exposed = { show(): void; _getCityCode(): string; _getDistrctCode(): string; _getpickerValueDefault(): number[] }
const exposed = (wrapper: VueWrapper) => wrapper.vm as unknown as Exposed

/**
 * Needs fake timers already installed, as advancing them fails otherwise. Advancing by 0 ms fires
 * the timer set by show, and the flush lets the opened sheet render.
 */
async function open(wrapper: VueWrapper): Promise<void> {
  exposed(wrapper).show()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

function column(wrapper: VueWrapper, index: number) {
  return wrapper.findAll('.van-picker-column')[index]
}

/**
 * Looks the column up anew on each call, because turning the city replaces the rows of the
 * district column. Turn the city first when the wanted row exists only in its list.
 */
async function turn(wrapper: VueWrapper, columnIndex: number, row: number): Promise<void> {
  await column(wrapper, columnIndex).findAll('.van-picker-column__item')[row].trigger('click')
  await flushPromises()
}

const shownDistricts = (wrapper: VueWrapper) => column(wrapper, 2).findAll('.van-picker-column__item').map((item) => item.text())
/**
 * Both checks are needed: before the first opening the popup may not be in the DOM at all, and
 * after closing it can remain there hidden.
 */
const isShown = (wrapper: VueWrapper) => wrapper.find('.van-popup').exists() && wrapper.find('.van-popup').isVisible()

describe('area picker sheet', () => {
  it('becomes visible only on the next turn after show, over the first city and its districts', async () => {
    vi.useFakeTimers()
    const wrapper = mountPicker()
    exposed(wrapper).show()
    // Flushing promises alone must not reveal the sheet, which shows that opening waits for a
    // timer and not just for a microtask.
    await flushPromises()
    expect(isShown(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(isShown(wrapper)).toBe(true)
    expect(shownDistricts(wrapper)).toEqual(['和平区', '沈河区'])
    wrapper.unmount()
  })

  it('confirms the third city and its second district with the joined label and the crossed-name codes', async () => {
    vi.useFakeTimers()
    const wrapper = mountPicker()
    await open(wrapper)
    await turn(wrapper, 1, 2)
    expect(shownDistricts(wrapper)).toEqual(['铁东区', '铁西区', '立山区'])
    await turn(wrapper, 2, 1)
    await wrapper.get('[data-testid="city-picker-confirm"]').trigger('click')
    const [payload] = wrapper.emitted<[CityPickerPayload]>('onConfirm')!.at(-1)!
    expect(payload).toEqual({ label: '辽宁省-鞍山市-铁西区', value: [0, 2, 1], cityCode: '0000000025' })
    expect(exposed(wrapper)._getDistrctCode()).toBe('0000000003')
    expect(exposed(wrapper)._getCityCode()).toBe('0000000025')
    expect(exposed(wrapper)._getpickerValueDefault()).toEqual([0, 2, 1])
    // One event per turned column; confirming adds none, as the count is taken after the confirm
    // tap.
    expect(wrapper.emitted('onChange')).toHaveLength(2)
    await flushPromises()
    expect(isShown(wrapper)).toBe(false)
    wrapper.unmount()
  })

  it('resets the district to the first of a newly turned city, and opens again at the first entries', async () => {
    vi.useFakeTimers()
    const wrapper = mountPicker()
    await open(wrapper)
    // Row 1 would also be valid in the third city, which has three districts. Getting 0 after the
    // city turn therefore proves a reset and not a mere clamp.
    await turn(wrapper, 2, 1)
    await turn(wrapper, 1, 2)
    expect(exposed(wrapper)._getpickerValueDefault()).toEqual([0, 2, 0])
    expect(exposed(wrapper)._getCityCode()).toBe('0000000024')
    await wrapper.get('[data-testid="city-picker-confirm"]').trigger('click')
    await open(wrapper)
    expect(exposed(wrapper)._getpickerValueDefault()).toEqual([0, 0, 0])
    expect(shownDistricts(wrapper)).toEqual(['和平区', '沈河区'])
    await wrapper.get('[data-testid="city-picker-confirm"]').trigger('click')
    expect(wrapper.emitted<[CityPickerPayload]>('onConfirm')!.at(-1)![0]).toEqual({ label: '辽宁省-沈阳市-和平区', value: [0, 0, 0], cityCode: '0000000001' })
    wrapper.unmount()
  })

  it.each([
    ['the cancel action', (wrapper: VueWrapper) => wrapper.get('[data-testid="city-picker-cancel"]').trigger('click')],
    ['a tap on the mask', (wrapper: VueWrapper) => wrapper.get('.van-overlay').trigger('click')],
  ])('reports onCancel with the current positions on %s, and no confirmation', async (_name, cancel) => {
    vi.useFakeTimers()
    const wrapper = mountPicker()
    await open(wrapper)
    await turn(wrapper, 1, 1)
    await cancel(wrapper)
    await flushPromises()
    expect(wrapper.emitted<[CityPickerPayload]>('onCancel')![0][0]).toEqual({ label: '辽宁省-大连市-中山区', value: [0, 1, 0], cityCode: '0000000014' })
    expect(wrapper.emitted('onConfirm')).toBeUndefined()
    expect(isShown(wrapper)).toBe(false)
    wrapper.unmount()
  })

  it('opens at a given default brought within the lists', async () => {
    vi.useFakeTimers()
    const wrapper = mountPicker([0, 9, 9])
    await open(wrapper)
    expect(exposed(wrapper)._getpickerValueDefault()).toEqual([0, 2, 2])
    expect(exposed(wrapper)._getCityCode()).toBe('0000000026')
    wrapper.unmount()
  })
})
