/**
 * One chunk of a streamed AI answer, turned into the text the AI page shows. Each chunk carries the
 * whole answer so far, so the page takes every chunk's text as the answer (see `chunkText`).
 *
 * - `chunkAnswer(data)`: the chunk's answer. The data is read as JSON and its first string member
 *   `answer` (depth first, in text order) taken, so escaped quotes and line breaks come out as the
 *   service meant them; data that is not JSON is scanned for `"answer":` followed by a quoted text.
 * - `cleanChunk(answer)`: an answer reporting "**ERROR**:" becomes the apology; every closed think
 *   block goes (with one more "</think>" straight after it, which some models write twice); then the
 *   marks `answerContent` drops. A block still open stays until it closes.
 */
import { AI_ERROR_APOLOGY, withoutAnswerMarks } from './filters'

/** The first string member named `answer`, searching members in order and each one's inside first. */
function firstAnswer(value: unknown): string | null {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = firstAnswer(item)
      if (found !== null) return found
    }
    return null
  }
  if (typeof value !== 'object' || value === null) return null
  for (const [key, member] of Object.entries(value)) {
    if (key === 'answer' && typeof member === 'string') return member
    const found = firstAnswer(member)
    if (found !== null) return found
  }
  return null
}

/** The scan for data that is not JSON: the characters between the quotes, as they stand. */
const ANSWER_MEMBER = /"answer":\s*"([^"]*)"/

export function chunkAnswer(data: string): string {
  let parsed: unknown
  try {
    parsed = JSON.parse(data)
  } catch {
    return ANSWER_MEMBER.exec(data)?.[1] ?? ''
  }
  return firstAnswer(parsed) ?? ''
}

/** A closed think block, across line breaks, and one doubled closing tag right after it. */
const THINK_BLOCK = /<think>[\s\S]*?<\/think>(?:<\/think>)?/g

export function cleanChunk(answer: string): string {
  if (answer.includes('**ERROR**:')) return AI_ERROR_APOLOGY
  return withoutAnswerMarks(answer.replace(THINK_BLOCK, ''))
}

/** What a chunk's data shows; empty text when the chunk changes nothing. */
export function chunkText(data: string): string {
  return cleanChunk(chunkAnswer(data))
}
