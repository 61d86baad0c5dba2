/**
 * The city filter's rules: the offered cities grouped by province in the order the provinces first
 * appear, each group's mark (1 when every city of it is chosen), and the chosen cities in screen
 * order as the [province, city] pairs the server takes and the caption the editor shows.
 */
import { textOf } from '@/common/reply'
import { isOn } from './planFilter'

/** A city the server offers for a list: `KDEPAAI` the province, `KDEPABI` the city, `isCHECK` 1 when chosen. */
export interface CityRow {
  KDEPAAI: string
  KDEPABI: string
  /** 1 (or "1") when chosen; anything else when not. */
  isCHECK: unknown
}

export interface ProvinceGroup {
  province: string
  /** 1 when every city of the group is chosen, else 0. */
  mark: 0 | 1
  open: boolean
  cities: CityRow[]
}

export function isChosen(row: CityRow): boolean {
  return isOn(row.isCHECK)
}

/** The mark of a group: 1 when all its cities are chosen. */
export function markOf(cities: readonly CityRow[]): 0 | 1 {
  return cities.every(isChosen) ? 1 : 0
}

/** The rows grouped by province, provinces in the order of their first row, cities in reply order; every group closed. */
export function groupCities(rows: readonly CityRow[]): ProvinceGroup[] {
  const groups = new Map<string, CityRow[]>()
  for (const row of rows) {
    const province = textOf(row.KDEPAAI)
    const cities = groups.get(province) ?? []
    cities.push({ ...row, KDEPAAI: province, KDEPABI: textOf(row.KDEPABI) })
    groups.set(province, cities)
  }
  return [...groups].map(([province, cities]) => ({ province, mark: markOf(cities), open: false, cities }))
}

/** The chosen cities in screen order: the pairs sent and the caption (the city labels joined by ","). */
export function chosenCities(groups: readonly ProvinceGroup[]): { pairs: Array<[string, string]>; caption: string } {
  const chosen = groups.flatMap((group) => group.cities.filter(isChosen))
  return { pairs: chosen.map((city) => [city.KDEPAAI, city.KDEPABI]), caption: chosen.map((city) => city.KDEPABI).join(',') }
}
