// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { empty, list, named, numbered, status, value } from './reply'
import { imageAddress, jsonText, numeric, text } from './fields'
import { DemoStore, slot, tenDigitId } from '../store'

describe('envelope builders', () => {
  it('count lists as decimal text beside them', () => {
    expect(list([{ A: '1' }, { A: '2' }])).toEqual({ KKDTCOUNT: '2', KKDT: [{ A: '1' }, { A: '2' }] })
    // An empty reply still carries both the count and the list, so a reader finds the same shape
    // as with rows.
    expect(empty()).toEqual({ KKDTCOUNT: '0', KKDT: [] })
  })

  it('number several lists, counting only the first four as the client reads them', () => {
    // List n has n rows, from 0 to 5, so each expected count equals its index: KKDTCOUNT3 is "3",
    // and KKDT5 holds five rows although it has no count.
    const lists = Array.from({ length: 6 }, (_, index) => Array.from({ length: index }, () => ({ N: String(index) })))
    const reply = numbered(...lists)
    expect(Object.keys(reply).filter((key) => key.startsWith('KKDTCOUNT'))).toEqual(['KKDTCOUNT0', 'KKDTCOUNT1', 'KKDTCOUNT2', 'KKDTCOUNT3'])
    expect([reply.KKDTCOUNT0, reply.KKDTCOUNT3, (reply.KKDT5 as unknown[]).length]).toEqual(['0', '3', 5])
  })

  it('name lists with their RowCount, and give one value under the method name', () => {
    expect(named({ dtBK: [{ A: '1' }], dtZK: [] })).toEqual({ dtBK: [{ A: '1' }], dtBKRowCount: '1', dtZK: [], dtZKRowCount: '0' })
    expect(value('Upd_KCAZYMC', 'Y')).toEqual({ Upd_KCAZYMCResult: 'Y' })
    expect(status('Y0000000012')).toEqual({ KKSTR: 'Y0000000012' })
  })
})

describe('field readers', () => {
  // Columns are the value sent, its reading as text and its reading as a number. Text comes back
  // with its spaces, " 42 ", while the number reader tolerates them and gives 42; values of the
  // wrong kind give empty text and null instead of throwing.
  it.each([
    ['text', 'abc', 'abc', null],
    ['number', 10017, '10017', 10017],
    ['numeric text', ' 42 ', ' 42 ', 42],
    ['infinite number', Infinity, '', null],
    ['boolean', true, '', null],
    ['null', null, '', null],
    ['list', ['1'], '', null],
    ['record', { a: 1 }, '', null],
    ['missing', undefined, '', null],
  ])('read %s', (_, given, asText, asNumber) => {
    expect(text({ f: given }, 'f')).toBe(asText)
    expect(numeric({ f: given }, 'f')).toBe(asNumber)
  })

  it('parse JSON text in a guard', () => {
    expect(jsonText({ f: '[1,2]' }, 'f')).toEqual({ ok: true, value: [1, 2] })
    expect(jsonText({ f: '[1,' }, 'f')).toEqual({ ok: false })
    // A list that is already parsed is refused too, because the field must be JSON text.
    expect(jsonText({ f: [1, 2] }, 'f')).toEqual({ ok: false })
  })

  it('build picture addresses under the client’s address', () => {
    // The leading slash of the path is stripped, so the address has no double slash after
    // "images".
    expect(imageAddress({ service: 's', method: 'm', body: {}, origin: 'http://127.0.0.1:8080' }, '/hba/1.png')).toBe('http://127.0.0.1:8080/images/hba/1.png')
    expect(imageAddress({ service: 's', method: 'm', body: {} }, 'ad/x.png')).toBe('/images/ad/x.png')
  })
})

describe('demo store', () => {
  it('keeps state per user and shared, each slot made on first use', () => {
    const plans = slot('plans', (): string[] => [])
    const store = new DemoStore()
    // The store hands out the live list, so the push is visible to the next read without writing
    // it back.
    store.user('0000000001', plans).push('plan A')
    expect(store.user('0000000001', plans)).toEqual(['plan A'])
    expect(store.user('0000000002', plans)).toEqual([])
    // The shared state of a slot is separate from each user's state, even for the same slot
    // object.
    expect(store.get(plans)).toEqual([])
    // Two slots of the same name stay apart.
    expect(store.user('0000000001', slot('plans', (): string[] => []))).toEqual([])
    // State belongs to the store instance, so reusing the slot in a new store starts empty.
    expect(new DemoStore().user('0000000001', plans)).toEqual([])
  })

  it('hands out ten-digit ids after the sample data’s highest', () => {
    const store = new DemoStore()
    // The second argument is the highest number already taken: 40 gives 41, then 42. Each name
    // counts separately, so the third call starts at 1.
    expect([store.nextId('HBD', 40), store.nextId('HBD', 40), store.nextId('KMM')]).toEqual(['0000000041', '0000000042', '0000000001'])
    expect(tenDigitId(7)).toBe('0000000007')
  })
})
