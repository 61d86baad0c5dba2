/**
 * The data side of the three-column area picker `mpvueCityPicker`: the column entries, the lists
 * built from the stored cities and districts, the positions kept within the lists, and the
 * payload the picker reports.
 */
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import type { CityRecord, DistrictRecord } from '@/common/home/records'

/** One entry of a column: the text shown and the code handed back. */
export interface PickerEntry {
  label: string
  value: string
}

/** Positions of the three columns: province, city, district. */
export type PickerPositions = [province: number, city: number, district: number]

export interface CityPickerPayload {
  /** Province, city and district labels joined by "-". */
  label: string
  value: PickerPositions
  /** The chosen district's value. */
  cityCode: string
}

export interface AreaPickerData {
  provinceData: PickerEntry[]
  /** Per province, its cities. */
  cityData: PickerEntry[][]
  /** Per province, per city, its districts. */
  areaData: PickerEntry[][][]
}

/** The served province, the only one the picker offers. */
export const SERVED_PROVINCE: Readonly<PickerEntry> = Object.freeze({ label: '辽宁省', value: '00006' })
export const PICKER_THEME_COLOR = '#007AFF'
export const PICKER_START: Readonly<PickerPositions> = Object.freeze([0, 0, 0]) as Readonly<PickerPositions>

/**
 * The district column of each city, in city order. A district belongs to the city whose id it
 * carries (`PACPABI`), wherever it stands in the list; a city without districts gets an empty column.
 */
export function groupDistricts(cities: readonly CityRecord[], districts: readonly DistrictRecord[]): PickerEntry[][] {
  const byCity = new Map<string, PickerEntry[]>()
  for (const district of districts) {
    const group = byCity.get(district.PACPABI) ?? []
    group.push({ label: district.PACDQNM, value: district.PACMSID })
    byCity.set(district.PACPABI, group)
  }
  return cities.map((city) => [...(byCity.get(city.PABMSID) ?? [])])
}

function isCity(value: unknown): value is CityRecord {
  const record = value as Partial<CityRecord> | null
  return typeof record === 'object' && record !== null && typeof record.PABMSID === 'string' && typeof record.PABCITY === 'string'
}

function isDistrict(value: unknown): value is DistrictRecord {
  const record = value as Partial<DistrictRecord> | null
  return typeof record === 'object' && record !== null && typeof record.PACMSID === 'string' && typeof record.PACPABI === 'string' && typeof record.PACDQNM === 'string'
}

/**
 * The picker's lists from the stored cities and districts. With no stored cities it shows
 * "网络连接失败", starts fetching the area, exam-year and dictionary lists again and answers null:
 * the picker then has nothing to offer until the page is opened again.
 */
export function buildAreaPickerData(): AreaPickerData | null {
  const storedCities = model.getCity()
  const cities = Array.isArray(storedCities) ? storedCities.filter(isCity) : []
  if (cities.length === 0) {
    kklib.showToast('网络连接失败')
    void kklib.requestAddress()
    void kklib.requestYearList()
    void kklib.requestMinzSex()
    return null
  }
  const storedDistricts = model.getArea()
  const districts = Array.isArray(storedDistricts) ? storedDistricts.filter(isDistrict) : []
  return {
    provinceData: [{ ...SERVED_PROVINCE }],
    cityData: [cities.map((city) => ({ label: city.PABCITY, value: city.PABMSID }))],
    areaData: [groupDistricts(cities, districts)],
  }
}

/** Empty lists, for a page whose stored cities were missing. */
export function emptyAreaPickerData(): AreaPickerData {
  return { provinceData: [], cityData: [[]], areaData: [] }
}

function within(position: number, length: number): number {
  if (!Number.isFinite(position) || position < 0) return 0
  return Math.min(Math.floor(position), Math.max(0, length - 1))
}

/** The opening positions brought within the lists (left alone when they are all 0). */
export function clampPositions(positions: readonly number[], data: AreaPickerData): PickerPositions {
  const [p = 0, c = 0, d = 0] = positions
  if (p === 0 && c === 0 && d === 0) return [0, 0, 0]
  const province = within(p, data.provinceData.length)
  const city = within(c, data.cityData[province]?.length ?? 0)
  const district = within(d, data.areaData[province]?.[city]?.length ?? 0)
  return [province, city, district]
}

/** The payload of the picker's events at these positions. */
export function pickerPayload(positions: PickerPositions, provinces: readonly PickerEntry[], cities: readonly PickerEntry[], districts: readonly PickerEntry[]): CityPickerPayload {
  const [p, c, d] = positions
  return {
    label: [provinces[p]?.label ?? '', cities[c]?.label ?? '', districts[d]?.label ?? ''].join('-'),
    value: [p, c, d],
    cityCode: districts[d]?.value ?? '',
  }
}
