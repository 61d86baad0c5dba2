/**
 * The major comparison's reads (`svcMajor`): the browsers' disciplines of both levels
 * (`Get_MBB_22_02`), every major with its discipline and the mark of the list of the `sKEY` sent
 * (`Get_MBC_22_02`), and the comparison rows of the chosen majors (`Get_Contrast_22_02`). The
 * add and remove methods of the lists live with the lists (comparison.ts).
 */
import type { MethodTable, WireAnswer, WireRequest } from '../core/methods'
import { text } from '../core/fields'
import { badRequest, list, type ListReply } from '../core/reply'
import type { DemoStore } from '../store'
import { DEMO_MAJORS, majorById, type DemoMajor } from '../data/majors'
import { browserDisciplines, comparisonRow } from '../data/comparisonMajors'
import { listedMark } from './comparison'

export function register(methods: MethodTable, store: DemoStore): void {
  methods.service('svcMajor', {
    Get_MBB_22_02: () => list(browserDisciplines()),

    Get_MBC_22_02: (request: WireRequest): ListReply | WireAnswer => {
      const kind = request.body.sKEY
      if (kind !== 2 && kind !== 3) return badRequest(store, request, 'sKEY must be the number 2 or 3')
      const userId = text(request.body, 'sHAAMSID')
      return list(
        DEMO_MAJORS.map((major) => ({
          MBCMSID: major.MBCMSID,
          MBCZYMC: major.MBCZYMC,
          MBCMBBI: major.MBCMBBI,
          HBDBXID: listedMark(store, userId, kind, major.MBCMSID),
        })),
      )
    },

    // The ids joined by ",", in the order to show them; ids the catalogue does not know give no row.
    Get_Contrast_22_02: (request: WireRequest) => {
      const ids = text(request.body, 'sID').split(',')
      return list(ids.map((id) => majorById(id)).filter((major): major is DemoMajor => major !== undefined).map(comparisonRow))
    },
  })
}
