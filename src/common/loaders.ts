/**
 * The background loaders that fill the local store with server lists later pages read without
 * asking: the addresses, the exam years, three dictionaries, the two kinds of adverts and the
 * visitor's home grid. `kklib` offers them to the pages and `model.clearUserInfo` starts three of
 * them; both hand over the store (`model`), so the loaders depend on the store's shape only and
 * neither of the two depends on the other.
 *
 * Loaders are fire-and-forget: they write the store when an answer arrives and never show
 * anything. Each returns a promise that settles once its answers are stored (handy for tests);
 * callers normally ignore it.
 */
import { count, countedRecords, records } from './reply'
import { ServiceCall } from './service'
import type { AdRecord, CityRecord, DictItem, DistrictRecord, ExamYearRecord, FunctionNode } from './home/records'

/** What the loaders read from and write to the local store. */
export interface LoaderStore {
  getMSID(): string
  getLGID(): string
  setCity(list: CityRecord[]): void
  setArea(list: DistrictRecord[]): void
  setYearList(list: ExamYearRecord[]): void
  setNationArr(list: DictItem[]): void
  setSexArr(list: DictItem[]): void
  setPlanYears(list: DictItem[]): void
  setSearchAD(ads: AdRecord[] | ''): void
  setHomeAD(ads: AdRecord[] | ''): void
  setFunctionNode(nodes: FunctionNode[] | ''): void
  /** The "更多" entry that ends the visitor's grid. */
  moreFunctionNode(): FunctionNode
}

const latestGeneration = new Map<string, number>()

/**
 * Starts a request of one kind and tells, when its answer comes, whether it is still the latest of
 * that kind: a loader started again (the next show, a sign-out) must not be undone by an older
 * answer that arrives after the newer one.
 */
function latestOf(kind: string): () => boolean {
  const generation = (latestGeneration.get(kind) ?? 0) + 1
  latestGeneration.set(kind, generation)
  return () => latestGeneration.get(kind) === generation
}

/** The served province's cities and districts; a failure, or an answer without a list, stores an empty list. */
export function requestAddress(store: LoaderStore): Promise<void> {
  const load = <T extends object>(method: 'Get_PAB' | 'Get_PAC', keep: (list: T[]) => void) => {
    const latest = latestOf(method)
    return ServiceCall('svcReset', method, {}, {
      success: (answer) => {
        if (latest()) keep(records<T>(answer.body))
      },
      fail: () => {
        if (latest()) keep([])
      },
    })
  }
  return Promise.all([
    load<CityRecord>('Get_PAB', (list) => store.setCity(list)),
    load<DistrictRecord>('Get_PAC', (list) => store.setArea(list)),
  ]).then(() => undefined)
}

/** The exam years; only a non-empty list replaces the stored one. */
export function requestYearList(store: LoaderStore): Promise<void> {
  const latest = latestOf('GetGKNF')
  return ServiceCall('svcSearch', 'GetGKNF', { sHAAID: store.getMSID() }, {
    success: (answer) => {
      const years = records<ExamYearRecord>(answer.body)
      if (latest() && years.length > 0) store.setYearList(years)
    },
  })
}

const DICTIONARIES = [
  ['10022', (store: LoaderStore, items: DictItem[]) => store.setNationArr(items)],
  ['10017', (store: LoaderStore, items: DictItem[]) => store.setSexArr(items)],
  ['10049', (store: LoaderStore, items: DictItem[]) => store.setPlanYears(items)],
] as const

/** The nation, sex and plan-year dictionaries; only a 200 answer with records replaces a stored one. */
export function requestMinzSex(store: LoaderStore): Promise<void> {
  const sHAALGID = store.getLGID()
  return Promise.all(
    DICTIONARIES.map(([group, keep]) => {
      const latest = latestOf(`Get_INI ${group}`)
      return ServiceCall('svcPublic', 'Get_INI', { sHAALGID, sKYE1: group, sKYE2: '', sKYE3: '' }, {
        success: (answer) => {
          if (latest() && answer.status === 200 && count(answer.body) > 0) keep(store, records<DictItem>(answer.body))
        },
      })
    }),
  ).then(() => undefined)
}

function requestAdsOf(store: LoaderStore, place: '10' | '12', keep: (ads: AdRecord[] | '') => void): Promise<void> {
  const latest = latestOf(`GetAdvertisementInfo ${place}`)
  return ServiceCall('svcNews', 'GetAdvertisementInfo', { sHAALGID: store.getLGID(), sEABGGFL: place }, {
    success: (answer) => {
      if (!latest()) return
      const ads = countedRecords<AdRecord>(answer.body)
      keep(ads.length > 0 ? ads : '')
    },
  })
}

/** The search-page ads (place "10"); none stores empty text, a failure keeps the stored ones. */
export function requestAD(store: LoaderStore): Promise<void> {
  return requestAdsOf(store, '10', (ads) => store.setSearchAD(ads))
}

/** The home pop-up ads (place "12"); none stores empty text, a failure keeps the stored ones. */
export function requestHomeAD(store: LoaderStore): Promise<void> {
  return requestAdsOf(store, '12', (ads) => store.setHomeAD(ads))
}

/** The visitor's home grid, ending with "更多"; none stores empty text, a failure keeps the stored grid. */
export function requestFunctionNodeList(store: LoaderStore): Promise<void> {
  const latest = latestOf('GetAppListTourist')
  return ServiceCall('svcSearch', 'GetAppListTourist', {}, {
    success: (answer) => {
      if (!latest()) return
      const nodes = countedRecords<FunctionNode>(answer.body)
      store.setFunctionNode(nodes.length > 0 ? [...nodes, store.moreFunctionNode()] : '')
    },
  })
}
