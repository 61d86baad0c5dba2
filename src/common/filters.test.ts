/*
 * Pins the display filters to exact output texts, mostly through tables that pair an input with
 * the text a template would show. The filters keep no state, so the cases are independent and can
 * run in any order. Most tables end with undefined and null, because a template may hand over a
 * field the record lacks and must get the empty text instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  AI_ERROR_APOLOGY,
  answerContent,
  convertValue,
  dealTime,
  fontBold,
  hideInfo,
  integerPartOf,
  numToColNo,
  textConversion,
  timestampToDateFormat,
  tranNumber,
  type FilterValue,
} from './filters'

const MISSING: FilterValue[] = [undefined, null]

// The rows sit on both sides of the unit borders: four digits stay whole, five switch to "万", nine
// to "亿". They also hold the cut against rounding: 99999999 splits into "9999" and "9999", keeps
// two further digits and gives "9999.99万", where rounding would give 10000万.
describe('tranNumber', () => {
  it.each<[FilterValue, string]>([
    [8, '8'],
    [9999, '9999'],
    ['2345.6', '2345'],
    ['9999.99', '9999'],
    [10000, '1万'],
    ['10000.5', '1万'],
    [10500, '1.05万'],
    [12345, '1.23万'],
    [12399, '1.23万'],
    [15000, '1.5万'],
    [120000, '12万'],
    [99999999, '9999.99万'],
    ['45678.9', '4.56万'],
    [100000000, '1亿'],
    [123456789, '1.23亿'],
    [1234567890, '12.34亿'],
    ['1234567890', '12.34亿'],
    [12345.67, '1.23万'],
    [0, '0'],
    ['', ''],
  ])('%j gives %j', (value, shown) => {
    expect(tranNumber(value)).toBe(shown)
  })

  // "00012" has five characters but only two significant digits, so it stays below the "万" border
  // and keeps its zeros. "0012345" is reduced to "12345" before the split, hence "1" and "23".
  it('counts the digits of the value, not its leading zeros', () => {
    expect(tranNumber('00012')).toBe('00012')
    expect(tranNumber('0012345')).toBe('1.23万')
  })

  // String(1e21) is "1e+21", so the digits can't come from the plain text form. Written out, the
  // value has 22 digits; taking off the last eight leaves the 14 expected here.
  it('writes every digit of a count past the exponent range of numbers', () => {
    expect(tranNumber(1e21)).toBe('10000000000000亿')
  })

  it.each<FilterValue>([...MISSING, Number.NaN, Number.POSITIVE_INFINITY])('gives the empty text for %j', (value) => {
    expect(tranNumber(value)).toBe('')
  })

  // "1e5" as text is not read as a decimal number, so it is not turned into "10万".
  it('shows text that is no number as it came', () => {
    expect(tranNumber('约十万')).toBe('约十万')
    expect(tranNumber('1e5')).toBe('1e5')
  })
})

// The sign is dropped when the integer part is zero, so -0.5 never shows as "-0". Null means no
// number at all, while ".5" is a number whose digits are empty.
describe('integerPartOf', () => {
  it.each<[unknown, ReturnType<typeof integerPartOf>]>([
    [-1234567.89, { sign: '-', digits: '1234567' }],
    ['-12.5', { sign: '-', digits: '12' }],
    [-0.5, { sign: '', digits: '0' }],
    ['-0.5', { sign: '', digits: '0' }],
    ['.5', { sign: '', digits: '' }],
    ['007', { sign: '', digits: '007' }],
    ['', null],
    ['.', null],
    ['12a', null],
    [' 12', null],
    [true, null],
    [undefined, null],
  ])('%j → %j', (value, part) => {
    expect(integerPartOf(value)).toEqual(part)
  })
})

// The filter cuts three characters without parsing a date, so "abcd" leaves "a" and shorter texts
// leave nothing.
describe('dealTime', () => {
  it.each<[FilterValue, string]>([
    ['2020-02-20 00:00:00', '2020-02-20 00:00'],
    ['2024-06-01 08:30:15', '2024-06-01 08:30'],
    ['abcd', 'a'],
    ['abc', ''],
    ['ab', ''],
    ['a', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, shown) => {
    expect(dealTime(value)).toBe(shown)
  })
})

// Only the exact text "0" reads as no; "00" and the empty text count as yes, unlike a missing
// value.
describe('convertValue', () => {
  it.each<[FilterValue, string]>([
    ['0', '否'],
    [0, '否'],
    ['1', '是'],
    ['2', '是'],
    ['是', '是'],
    [1, '是'],
    ['', '是'],
    ['00', '是'],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, shown) => {
    expect(convertValue(value)).toBe(shown)
  })
})

// Tags are matched whole, not by prefix, which is why "双一流院校C" passes through unchanged.
describe('textConversion', () => {
  it.each<[FilterValue, string]>([
    ['双一流院校A', '双一流'],
    ['双一流院校B', '双一流'],
    ['双一流学科', '双一流'],
    ['985', '985'],
    ['211', '211'],
    ['小211', '小211'],
    ['双一流', '双一流'],
    ['双一流院校C', '双一流院校C'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, shown) => {
    expect(textConversion(value)).toBe(shown)
  })
})

describe('timestampToDateFormat', () => {
  // Built from local parts, so the expected text holds in any time zone.
  const localTime = new Date(2024, 0, 5, 3, 4, 5).getTime()

  it('writes local time with every field after the year padded, two blanks before the time', () => {
    expect(timestampToDateFormat(localTime)).toBe('2024-01-05  03:04:05')
    expect(timestampToDateFormat(String(localTime))).toBe('2024-01-05  03:04:05')
    expect(timestampToDateFormat(new Date(2023, 11, 31, 23, 59, 58, 999).getTime())).toBe('2023-12-31  23:59:58')
  })

  // The expected text is built from the local getters because the epoch falls on 1969-12-31 in
  // zones west of Greenwich.
  it('reads a point of the epoch in the local zone', () => {
    const date = new Date(0)
    const pad = (n: number) => String(n).padStart(2, '0')
    const expected =
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
      `  ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
    expect(timestampToDateFormat(0)).toBe(expected)
  })

  // 8.64e15 is the largest millisecond value a Date can hold, so one more is invalid. The empty
  // text must be turned away before conversion, since Number('') is 0 and would show the epoch.
  it.each<FilterValue>([undefined, null, '', 'yesterday', '2024-01-05', Number.NaN, 8.64e15 + 1, Number.POSITIVE_INFINITY])(
    'gives the empty text for %j, which is no valid time',
    (value) => {
      expect(timestampToDateFormat(value)).toBe('')
    },
  )
})

// The order of the steps shows in the results. If pairs went before lead-ins, "- **专业**" would
// keep its hyphen. Removal runs left to right without overlap, so "####" leaves "#" and "***c***"
// leaves "*c*".
describe('answerContent', () => {
  it.each<[string, FilterValue, string]>([
    ['an error report becomes the apology', '抱歉 **ERROR**: timeout', AI_ERROR_APOLOGY],
    ['an error report wins over a think block', '<think>x</think>**ERROR**: y', AI_ERROR_APOLOGY],
    ['an error after the think block too', '思考</think>答案**ERROR**:', AI_ERROR_APOLOGY],
    ['"ERROR" without the colon is kept (then loses its asterisks)', '**ERROR** 无', 'ERROR 无'],
    ['the reasoning before "</think>" is dropped', '<think>想一想</think>\n\n答案', '\n\n答案'],
    ['only what follows the last "</think>" stays', 'a</think>b</think>c', 'c'],
    ['a bold list lead-in is removed with its closing pair', '- **专业**：计算机', '专业：计算机'],
    ['a heading keeps the blank after "###"', '### 标题', ' 标题'],
    ['"####" leaves one "#"', '#### 小标题', '# 小标题'],
    ['single asterisks stay, pairs go', '*a* **b** ***c***', '*a* b *c*'],
    ['a "-" without a blank before "**" keeps the hyphen', '-**x**', '-x'],
    ['leading breaks and other markup stay', '\n\n<b>x</b> `code`', '\n\n<b>x</b> `code`'],
    [
      'lead-ins go before headings before pairs',
      '</think>### 推荐\n- **院校**：北京大学\n- 普通项',
      ' 推荐\n院校：北京大学\n- 普通项',
    ],
    ['an empty answer stays empty', '', ''],
    ['a missing answer is empty', undefined, ''],
    ['a null answer is empty', null, ''],
  ])('%s', (_case, value, shown) => {
    expect(answerContent(value)).toBe(shown)
  })
})

// Masking works per line and per code point: "x😀y" is four UTF-16 units but three characters, so
// it gets two asterisks.
describe('hideInfo', () => {
  it.each<[FilterValue, string]>([
    ['张', '张'],
    ['', ''],
    ['张三丰', '**丰'],
    ['13800138000', '**********0'],
    [13800138000, '**********0'],
    ['ab\ncd', '*b\n*d'],
    ['abc\n\nd\n', '**c\n\nd\n'],
    ['ab\r\ncd', '*b\r\n*d'],
    ['x😀y', '**y'],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, shown) => {
    expect(hideInfo(value)).toBe(shown)
  })
})

// Matches don't overlap: in "不是否" the scan consumes "不是" first, leaving "否" with nothing to pair
// with.
describe('fontBold', () => {
  it.each<[FilterValue, string]>([
    ['你是否确定？这不是，不能。', '你<b>是否</b>确定？这<b>不是</b>，<b>不能</b>。'],
    ['不是否', '<b>不是</b>否'],
    ['没有要强调的', '没有要强调的'],
    ['<img src=x onerror=alert(1)>不是', '&lt;img src=x onerror=alert(1)&gt;<b>不是</b>'],
    ['"a" & \'b\' 是否', '&quot;a&quot; &amp; &#39;b&#39; <b>是否</b>'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, html) => {
    expect(fontBold(value)).toBe(html)
  })

  // Parsing the result in a real element shows what a browser would build from it: two bold marks,
  // with the script and link surviving only as text.
  it('adds no element but its bold marks, whatever the text holds', () => {
    const holder = document.createElement('div')
    holder.innerHTML = fontBold('<script>x</script><a href="javascript:1">是否</a>不能')
    expect([...holder.querySelectorAll('*')].map((el) => el.tagName)).toEqual(['B', 'B'])
    expect(holder.textContent).toBe('<script>x</script><a href="javascript:1">是否</a>不能')
  })
})

// Letters have no zero digit, so each step works on n - 1. For 52, 51 % 26 is 25, giving "Z", and
// (51 - 25) / 26 leaves 1, giving "A" in front: "AZ".
describe('numToColNo', () => {
  it.each<[FilterValue, string]>([
    [1, 'A'],
    [2, 'B'],
    [26, 'Z'],
    [27, 'AA'],
    [52, 'AZ'],
    [53, 'BA'],
    [702, 'ZZ'],
    [703, 'AAA'],
    [16384, 'XFD'],
    ['28', 'AB'],
    [0, ''],
    [-1, ''],
    [1.5, ''],
    ['A', ''],
    ['', ''],
    [Number.NaN, ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, letters) => {
    expect(numToColNo(value)).toBe(letters)
  })
})
