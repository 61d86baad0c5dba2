/** What the app fetches each time it shows: the adverts of each place and the visitor's grid. */
import type { MethodTable, WireRequest } from '../core/methods'
import { imageAddress, text } from '../core/fields'
import { list, type ListReply } from '../core/reply'
import type { DemoStore } from '../store'
import { ads, type AdRecord } from '../data/ads'
import { visitorGrid, type FunctionNode } from '../data/functionGrid'

/** `GetAdvertisementInfo`: the adverts of the place `sEABGGFL`, in their order; pictures as addresses. */
export function advertisements(request: WireRequest): ListReply<AdRecord> {
  const place = text(request.body, 'sEABGGFL')
  return list(
    ads
      .filter((ad) => ad.EABGGFL === place)
      .map((ad) => ({ ...ad, EABSLPH: imageAddress(request, ad.EABSLPH), EABPATH: imageAddress(request, ad.EABPATH) })),
  )
}

/** `GetAppListTourist`: the visitor's grid; icons as addresses the app loads as they are. */
export function touristGrid(request: WireRequest): ListReply<FunctionNode> {
  return list(visitorGrid.map((node) => ({ ...node, appIcon: imageAddress(request, node.appIcon) })))
}

export function register(methods: MethodTable, _store: DemoStore): void {
  methods.on('svcNews', 'GetAdvertisementInfo', advertisements)
  methods.on('svcSearch', 'GetAppListTourist', touristGrid)
}
