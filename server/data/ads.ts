/**
 * Adverts by place (`EABGGFL`): "10" search pages, "11" plan pages, "12" the home pop-up. Kind
 * `EABTZLB` "1" opens the article `EABEAAI`, "2" the lecture `EABEAAI`, "3" the https address in
 * `EABEAAI`. Pictures are paths in the image store; the handler answers them as addresses.
 *
 * The article and lecture ids below are the ones the news and lecture sample data are to carry.
 */
import { tenDigitId } from '../store'

export interface AdRecord {
  EABMSID: string
  /** Place. */
  EABGGFL: string
  /** Title (not shown by the app; names the advert in the data). */
  EABGGBT: string
  /** Jump kind: "1" article, "2" lecture, "3" outside address. */
  EABTZLB: string
  /** Jump target: article id, lecture id or address. */
  EABEAAI: string
  /** Picture of an advert. */
  EABSLPH: string
  /** Picture of a carousel slide or core card. */
  EABPATH: string
  /** Position within its place. */
  EABPXXH: string
}

export type AdPlace = '10' | '11' | '12'

/** Targets of the adverts that later sample data must resolve. */
export const AD_TARGETS = Object.freeze({
  articles: ['0000000001', '0000000002', '0000000003'],
  lectures: ['0000000001', '0000000002'],
})

export const ads: readonly AdRecord[] = Object.freeze(
  [
    { EABGGFL: '10', EABGGBT: '2027年普通高校招生志愿填报时间安排', EABTZLB: '1', EABEAAI: '0000000001', EABSLPH: 'ad/search-schedule.png' },
    { EABGGFL: '10', EABGGBT: '名师讲堂：新高考选科与专业选择', EABTZLB: '2', EABEAAI: '0000000001', EABSLPH: 'ad/search-lecture.png' },
    { EABGGFL: '10', EABGGBT: '辽宁招生考试之窗', EABTZLB: '3', EABEAAI: 'https://www.lnzsks.com/', EABSLPH: 'ad/search-official.png' },
    { EABGGFL: '11', EABGGBT: '志愿方案怎么排：冲稳保的比例', EABTZLB: '1', EABEAAI: '0000000003', EABSLPH: 'ad/plan-ratio.png' },
    { EABGGFL: '11', EABGGBT: '志愿公开课：读懂智能推荐方案', EABTZLB: '2', EABEAAI: '0000000002', EABSLPH: 'ad/plan-lecture.png' },
    { EABGGFL: '12', EABGGBT: '志愿填报公开课（直播回放）', EABTZLB: '2', EABEAAI: '0000000002', EABSLPH: 'ad/popup-lecture.png' },
    { EABGGFL: '12', EABGGBT: '一分一段表使用指南', EABTZLB: '1', EABEAAI: '0000000002', EABSLPH: 'ad/popup-guide.png' },
  ].map((ad, index, all) =>
    Object.freeze({
      EABMSID: tenDigitId(index + 1),
      ...ad,
      EABPATH: ad.EABSLPH,
      EABPXXH: String(all.slice(0, index + 1).filter((other) => other.EABGGFL === ad.EABGGFL).length),
    }),
  ),
)
