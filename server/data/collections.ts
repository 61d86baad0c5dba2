/**
 * What the demo candidates have followed and collected when the server starts, newest first:
 * universities enrolling at both levels (大连东软信息学院's record carries both flags), at
 * undergraduate level only and at vocational level only; majors of both levels; lectures of
 * several columns and articles from the news columns (one read more than 10000 times).
 */
import { catalogue } from './universityCatalogue'
import { majorByName } from './majors'
import { lectures } from './classVideo'
import { newsArticles } from './news'

type Kind = '0' | '1' | '2' | '3'

function universityId(name: string): string {
  const row = catalogue.find((university) => university.MAANAME === name)
  if (!row) throw new Error(`no university ${name} in the catalogue`)
  return row.MAAMSID
}

function majorId(name: string, level: '1' | '0'): string {
  const major = majorByName(name, level)
  if (!major) throw new Error(`no major ${name} at level ${level}`)
  return major.MBCMSID
}

function lectureId(name: string): string {
  const lecture = lectures.find((item) => item.MEANAME === name)
  if (!lecture) throw new Error(`no lecture ${name}`)
  return lecture.MEAMSID
}

function articleId(title: string): string {
  const article = newsArticles.find((item) => item.EAAZXBT === title)
  if (!article) throw new Error(`no article ${title}`)
  return article.EAAMSID
}

export const SEEDED_COLLECTIONS: Readonly<Record<string, Readonly<Record<Kind, readonly string[]>>>> = Object.freeze({
  // 林晓
  '0000000001': {
    '0': ['大连东软信息学院', '东北财经大学', '大连海事大学', '大连职业技术学院'].map(universityId),
    '1': [majorId('软件工程', '1'), majorId('临床医学', '1'), majorId('大数据技术', '0'), majorId('护理', '0')],
    '2': ['对话东北大学招办：2027年招生新变化', '临床医学：八年、五年还是“5+3”', '东北大学：自强不息，知行合一'].map(lectureId),
    '3': ['2027年高考成绩6月25日起可查询', '东北大学2027年本科招生计划发布，在辽宁投放计划增加', '临床医学：学制长、门槛高，适合什么样的学生', '志愿填报常见的十个误区'].map(articleId),
  },
  // The second candidate: a vocational college and its majors.
  '0000000004': {
    '0': ['辽宁省交通高等专科学校'].map(universityId),
    '1': [majorId('船舶工程技术', '0')],
    '2': ['我为船舶与海洋工程代言'].map(lectureId),
    '3': ['专科批志愿填报要点：选专业比选学校更重要'].map(articleId),
  },
})
