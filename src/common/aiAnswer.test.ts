/*
 * Pins how a streamed chunk becomes display text, as pairs of input and expected output. The first
 * table takes the answer out of the data, by JSON where it parses and by a pattern scan where it
 * does not. The second cleans an answer already taken out, and the last test runs both steps in
 * sequence. The functions keep no state between calls, so the rows can stand in any order.
 */
import { describe, expect, it } from 'vitest'
import { chunkAnswer, chunkText, cleanChunk } from './aiAnswer'
import { AI_ERROR_APOLOGY } from './filters'

/**
 * `JSON.stringify` does the escaping, so a row can give quotes, line breaks and backslashes
 * plainly and expect the same text back after parsing.
 */
const chunk = (answer: unknown) => JSON.stringify({ code: 0, data: { answer, reference: {}, id: 'm1', session_id: 's1' } })

describe('chunkAnswer', () => {
  // Which path a row takes depends on whether `JSON.parse` throws: the bare text `"answer"`
  // parses, so the scan never runs and the result is empty. In the scan, `"a\"b"` stops at the
  // first quote it meets, which leaves `a` and the backslash.
  it.each<[string, string, string]>([
    ['the answer of the service\'s chunk', chunk('你好'), '你好'],
    ['escaped quotes and line breaks as the service meant them', chunk('他说"好"\n第二行\\完'), '他说"好"\n第二行\\完'],
    ['the first string member in text order, inside before after', '{"data":{"reference":{"answer":"inner"},"answer":"outer"}}', 'inner'],
    ['a member "answer" that is no text is passed over', '{"answer":5,"data":{"answer":"y"}}', 'y'],
    ['inside a list', '{"data":[{"id":1},{"answer":"z"}]}', 'z'],
    ['the closing event, without an answer', '{"code":0,"data":true}', ''],
    ['JSON that is a bare text', '"answer"', ''],
    ['not JSON: a quote left open gives nothing', 'data {"answer": "半截', ''],
    ['not JSON: the scan takes the quoted characters, a blank after the colon allowed', '{"answer": "可以", "id": ', '可以'],
    ['not JSON: an escaped quote ends the scan where it stands', '{"answer":"a\\"b", ', 'a\\'],
    ['not JSON, no member', 'ping', ''],
  ])('%s', (_case, data, expected) => {
    expect(chunkAnswer(data)).toBe(expected)
  })
})

describe('cleanChunk', () => {
  // The think pattern stops at the nearest closing tag and takes at most one more directly after
  // it, so three closing tags leave one behind.
  it.each<[string, string, string]>([
    ['a closed think block goes, the text after it stays', '<think>先想一想</think>答案', '答案'],
    ['a block across line breaks', '<think>第一行\n第二行\r\n</think>\n\n结论', '\n\n结论'],
    ['a doubled closing tag goes with its block', '<think>x</think></think>答案', '答案'],
    ['only one extra closing tag goes', '<think>x</think></think></think>答案', '</think>答案'],
    ['an extra tag not straight after the block stays', '<think>x</think> </think>答案', ' </think>答案'],
    ['every block goes, each to its nearest closing tag', '<think>a</think>一<think>b</think>二', '一二'],
    ['a block still open shows until it closes', '<think>正在思考', '<think>正在思考'],
    ['marks in order: the bold list lead-in first', '- **冲**：位次略高', '冲：位次略高'],
    ['headings and bold', '### 冲稳保\n**稳**', ' 冲稳保\n稳'],
    ['an error report becomes the apology', '<think>x</think>**ERROR**: model timeout', AI_ERROR_APOLOGY],
    ['"**ERROR**" without its colon is an ordinary text', '**ERROR** 无', 'ERROR 无'],
    ['a chunk that cleans to nothing', '<think>只在想</think>', ''],
    ['markup stays text', '<b>粗</b><script>x</script>', '<b>粗</b><script>x</script>'],
  ])('%s', (_case, answer, expected) => {
    expect(cleanChunk(answer)).toBe(expected)
  })
})

it('a chunk reads and cleans in one step', () => {
  // The block goes first and leaves the line break and `- **本科批**：物理类`; the list and bold marks
  // are dropped from that, while the break stays.
  expect(chunkText(chunk('<think>想</think>\n- **本科批**：物理类'))).toBe('\n本科批：物理类')
  expect(chunkText('{"code":102,"message":"Session does not exist"}')).toBe('')
})
