/** The choice of the regions step: the province chips, "不限", and the text the server receives. */
import type { ProvinceRecord } from '@/static/data/volunteer'
import type { NoviceGuideRecord } from '@/components'

export interface RegionChip extends ProvinceRecord {
  mark: boolean
  /** The page's own "不限" entry, which excludes every province. */
  unrestricted: boolean
}

export function unrestrictedChip(): RegionChip {
  return { PAAMSID: '', PAAQHDM: '', PAANAME: '不限', PAANMJC: '不限', mark: false, unrestricted: true }
}

export function provinceChips(rows: readonly ProvinceRecord[]): RegionChip[] {
  return rows.map((row) => ({ ...row, mark: false, unrestricted: false }))
}

/** Marks the stored choice (ids joined by ","), or "不限" when it is empty; only entries that exist are marked. */
export function markStored(chips: RegionChip[], stored: string): void {
  if (stored === '') {
    for (const chip of chips) if (chip.unrestricted) chip.mark = true
    return
  }
  const ids = new Set(stored.split(','))
  for (const chip of chips) if (!chip.unrestricted && ids.has(chip.PAAMSID)) chip.mark = true
}

/** A tap: "不限" toggles and clears every province; a province toggles and clears "不限". */
export function tapChip(chips: RegionChip[], tapped: RegionChip): void {
  if (tapped.unrestricted) {
    const on = !tapped.mark
    for (const chip of chips) chip.mark = false
    tapped.mark = on
    return
  }
  for (const chip of chips) {
    if (chip.unrestricted) chip.mark = false
    else if (chip.PAAMSID === tapped.PAAMSID) chip.mark = !chip.mark
  }
}

/**
 * The region text: empty with "不限" marked or nothing marked; otherwise each marked id put in front
 * of those gathered so far, so the ids stand in the reverse of the list order.
 */
export function regionText(chips: readonly RegionChip[]): string {
  if (chips.some((chip) => chip.unrestricted && chip.mark)) return ''
  let text = ''
  for (const chip of chips) {
    if (!chip.mark) continue
    text = text === '' ? chip.PAAMSID : `${chip.PAAMSID},${text}`
  }
  return text
}

export { furtherSubjectName } from '@/common/account/profileSubjects'

export const REGIONS_GUIDE: NoviceGuideRecord = {
  name: 'zyzntjKey03',
  guideList: [
    {
      el: '.Step0',
      tips: '您可以挑选心仪院校所在省份，支持多选，被选中的省份会标红显示。初始时默认不限制省份。\n温馨提示：系统生成的志愿方案仅提供您所选省份的相关数据，助您高效聚焦目标。',
      next: '我知道了',
      type: '',
      style: 'margin-left:-12rpx;margin-top:6rpx;border-radius:0',
    },
  ],
}
