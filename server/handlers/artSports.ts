/**
 * The art/sports assistant (`svcProfession`): its choice lists, the composite score, the admission
 * scores and plans by university or major name, the control lines of the last three years and the
 * electronic application form of a track (a spreadsheet served under /files/).
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { text } from '../core/fields'
import { list, numbered, value } from '../core/reply'
import type { DemoStore } from '../store'
import { publishSpreadsheet } from '../spreadsheets'
import { admissionScores, applicationForm, assistantLists, assistantPlans, compositeScore, controlLines3Years, type Track } from '../data/artSports'
import type { Category } from '../data/universityScores'

const trackOf = (request: WireRequest): Track | null => {
  const track = text(request.body, 'sYTQF')
  return track === 'YS' || track === 'TY' ? track : null
}

/** `sWLQF` travels as a number: 1 physics, 0 history; anything else (text included) finds nothing. */
const subjectOf = (request: WireRequest): Category | null => {
  const subject = request.body.sWLQF
  return subject === 1 ? '1' : subject === 0 ? '0' : null
}

/** A query over a track and first subject; an unknown track or a subject that is no number answers none. */
function query<T extends object>(rows: (track: Track, subject: Category, request: WireRequest) => readonly T[]) {
  return (request: WireRequest) => {
    const track = trackOf(request)
    const subject = subjectOf(request)
    return list(track && subject ? rows(track, subject, request) : [])
  }
}

export function register(methods: MethodTable, store: DemoStore): void {
  methods.service('svcProfession', {
    Get_YT_INI: () => numbered(...assistantLists()),
    Get_YT_ZHFJS: (request) => value('Get_YT_ZHFJS', compositeScore(text(request.body, 'sYTQF'), text(request.body, 'sTYPE'), request.body.WHKCJ, request.body.STKCJ)),
    Get_YT_MET_FS: query((track, subject, request) => admissionScores(track, subject, text(request.body, 'sZBQF'), text(request.body, 'sMAAN'))),
    Get_YT_MAS: query((track, subject, request) => assistantPlans(track, subject, text(request.body, 'sZBQF'), text(request.body, 'sMAAN'), text(request.body, 'sYEAR'))),
    Get_YT_FST3year: query((track, subject) => controlLines3Years(track, subject)),
    // The form of the track as a spreadsheet the server serves; "" where the track has none.
    Get_YT_File: (request) => {
      const track = trackOf(request)
      const form = track && applicationForm(track)
      return value('Get_YT_File', form ? publishSpreadsheet(store, request, form) : '')
    },
  })
}
