/*
 * These tests pin the text format of chat frames in both directions. Outgoing frames are built
 * from one sample and split again to check each field, and delivered frames are joined by hand and
 * read back. Together they hold the rule that typed content cannot shift the field positions, and
 * that bad input gives a reason instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { FIELD_SEPARATOR, buildChatFrame, ownChatMessage, partnerOf, readDeliveredFrame, withoutSeparator, type OutgoingChatFrame } from './chatFrame'

const S = FIELD_SEPARATOR

const text: OutgoingChatFrame = {
  senderId: '0000000001',
  content: '请问志愿<@splitWord@>怎么填',
  sendTime: '2025-06-25 10:00:00',
  senderName: '林<@split<@splitWord@>Word@>晓',
  senderAvatar: 'http://127.0.0.1/images/a b.png',
  senderSide: '0',
  messageType: '0',
  servedUserId: '',
}

describe('the outgoing frame', () => {
  it('writes the recipient, "|" and eight fields; typed text and names cannot add a field', () => {
    const frame = buildChatFrame('0000000006', text)
    expect(frame.startsWith('0000000006|')).toBe(true)
    const fields = frame.slice('0000000006|'.length).split(S)
    expect(fields).toEqual([
      '0000000001',
      '请问志愿怎么填',
      '2025-06-25 10:00:00',
      '林晓',
      encodeURIComponent('http://127.0.0.1/images/a b.png'),
      '0',
      '0',
      '',
    ])
  })

  it('encodes a picture address, and a staff frame names the served user', () => {
    const frame = buildChatFrame('0000000001', { ...text, senderId: '0000000006', senderSide: '1', messageType: '1', content: 'http://x/p.png?a=1&b=<@splitWord@>', servedUserId: '0000000001' })
    const fields = frame.split('|')[1].split(S)
    // A picture address is encoded, not stripped: its separator survives as percent codes, which
    // cannot split the frame.
    expect(fields[1]).toBe(encodeURIComponent('http://x/p.png?a=1&b=<@splitWord@>'))
    expect(fields.slice(5)).toEqual(['1', '1', '0000000001'])
  })

  it('files an own message with an empty stamp and no side', () => {
    // The own copy keeps the content as typed, separator included; stripping applies only to what
    // is sent.
    expect(ownChatMessage(text)).toEqual({ userID: '0000000001', message: text.content, messageType: '0', sendTime: text.sendTime, userAvartar: text.senderAvatar, timeStamp: '' })
    expect(withoutSeparator('a<@splitWord@><@splitWord@>b')).toBe('ab')
  })
})

describe('a delivered frame', () => {
  it('becomes a ChatMessage: picture and avatar decoded, the first line feed of the avatar removed', () => {
    // The avatar holds two line feeds and only the first is removed, so the second remains in the
    // expected address.
    const delivered = ['0000000006', encodeURIComponent('http://x/p.png'), '2025-06-25 10:00:00', '客服', encodeURIComponent('http://x/\nhead\n.png'), '1', '1', '0000000001', '638000001'].join(S)
    const reading = readDeliveredFrame(delivered)
    expect(reading.kind).toBe('frame')
    // Narrows the type for the compiler; the expectation above has already failed for any other
    // kind.
    if (reading.kind !== 'frame') return
    expect(reading.frame.message).toEqual({
      userID: '0000000006',
      message: 'http://x/p.png',
      messageType: '1',
      sendTime: '2025-06-25 10:00:00',
      userType: '1',
      userAvartar: 'http://x/head\n.png',
      timeStamp: '638000001',
    })
    expect(reading.frame.senderName).toBe('客服')
  })

  it('keeps a text message as sent, percent signs and all', () => {
    // Decoding "100%把握" would throw, so this passes only because field [6] is "0" and the text is
    // left undecoded.
    const reading = readDeliveredFrame(['0000000001', '100%把握', 't', '林晓', '', '0', '0', '', '9'].join(S))
    expect(reading.kind === 'frame' && reading.frame.message.message).toBe('100%把握')
  })

  // The broken picture address counts only because field [6] is "1". The avatar is decoded for
  // text messages too, so a lone "%" there is enough to reject the frame.
  it.each([
    ['too few fields', ['a', 'b', 'c'].join(S), 'too-few-fields'],
    ['a bad picture encoding', ['1', '%E0%A4%A', 't', 'n', '', '0', '1', '', '9'].join(S), 'bad-encoding'],
    ['a bad avatar encoding', ['1', 'hi', 't', 'n', '%', '0', '0', '', '9'].join(S), 'bad-encoding'],
    ['no text', 42, 'not-text'],
  ])('is malformed with %s', (_case, input, reason) => {
    expect(readDeliveredFrame(input)).toEqual({ kind: 'malformed', reason })
  })

  it('takes the partner id of a chat notice before "<@splitline@>"', () => {
    expect(partnerOf('0000000006<@splitline@>http://x/a.png')).toBe('0000000006')
    // Without a separator the whole notice is the partner id.
    expect(partnerOf('0000000006')).toBe('0000000006')
  })
})
