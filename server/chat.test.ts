// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startTestServer, type TestServer } from './testing/harness'
import { splitRecipient } from './chat'

/**
 * Must equal the separator in chat.ts, which is not exported, so a change there has to be repeated
 * here.
 */
const S = '<@splitWord@>'
let server: TestServer

beforeEach(async () => {
  server = await startTestServer({ store: { now: () => new Date('2025-06-25T10:00:00+08:00') } })
})
afterEach(async () => {
  await server?.close()
})

function connect(user: string): Promise<{ socket: WebSocket; frames: string[] }> {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/Handler1.ashx?user=${encodeURIComponent(user)}`)
  const frames: string[] = []
  // Listens before the socket opens so that no frame is missed; the array is returned live and
  // keeps filling after the promise resolves.
  socket.on('message', (data) => frames.push(data.toString()))
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, frames }))
    socket.once('error', reject)
  })
}

async function until(check: () => boolean): Promise<void> {
  // Yields up to 200 event loop turns, not a time span, so socket traffic can run between checks;
  // a condition never met fails in the assertion below.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setImmediate(resolve))
  expect(check()).toBe(true)
}

describe('the chat socket', () => {
  it('delivers a frame to the recipient without its prefix and with the stamp as the last field', async () => {
    const staff = await connect('0000000006')
    const user = await connect('0000000001')
    // Eight fields, so the stamp lands at index 8. The "|" inside the text shows that only the
    // first one splits the frame.
    const fields = ['0000000001', '老师好|请问', '2025-06-25 10:00:00', '林晓', '', '0', '0', '']
    user.socket.send(`0000000006|${fields.join(S)}`)
    await until(() => staff.frames.length === 1)
    const delivered = staff.frames[0].split(S)
    expect(delivered.slice(0, 8)).toEqual(fields)
    expect(delivered).toHaveLength(9)
    expect(delivered[8]).toMatch(/^\d+$/)
    expect(user.frames).toEqual([])
  })

  it('writes the own id and staff flag of the connection into fields [0] and [5], whatever the sender claims', async () => {
    const user = await connect('0000000001')
    const staff = await connect('0000000006')
    // Claims id 0000000005 and flag 1; the connection's own 0000000001 and 0 arrive instead, while
    // the claimed name and last field pass through untouched.
    const forged = ['0000000005', '我是客服', '2025-06-25 10:00:00', '鹿鸣桥客服', '', '1', '0', '0000000004']
    user.socket.send(`0000000006|${forged.join(S)}`)
    await until(() => staff.frames.length === 1)
    expect(staff.frames[0].split(S).slice(0, 8)).toEqual(['0000000001', '我是客服', '2025-06-25 10:00:00', '鹿鸣桥客服', '', '0', '0', '0000000004'])
    // The opposite case: a staff connection that sends flag 0 is still delivered with 1.
    const reply = ['0000000001', '您好', '2025-06-25 10:01:00', '鹿鸣桥客服', '', '0', '0', '0000000001']
    staff.socket.send(`0000000001|${reply.join(S)}`)
    await until(() => user.frames.length === 1)
    expect(user.frames[0].split(S).slice(0, 8)).toEqual(['0000000006', '您好', '2025-06-25 10:01:00', '鹿鸣桥客服', '', '1', '0', '0000000001'])
  })

  it('stamps every delivered frame differently and reaches every socket of the recipient', async () => {
    const first = await connect('0000000006')
    const second = await connect('0000000006')
    const user = await connect('0000000001')
    // Both frames are identical and too short to have a field [5], so only the counter in the
    // stamp can tell them apart, even within one millisecond.
    user.socket.send(`0000000006|a${S}b`)
    user.socket.send(`0000000006|a${S}b`)
    await until(() => first.frames.length === 2 && second.frames.length === 2)
    expect(new Set(first.frames).size).toBe(2)
    // The stamp is made once per frame, before the loop over sockets, so both sockets receive the
    // same text.
    expect(first.frames).toEqual(second.frames)
    expect(server.running.chat.connections('0000000006')).toBe(2)
  })

  it('drops a frame without a recipient and never logs frame contents', async () => {
    const staff = await connect('0000000006')
    const user = await connect('0000000001')
    user.socket.send(`no recipient${S}秘密内容`)
    user.socket.send(`|${S}秘密内容`)
    // Sent last on the same socket, so its arrival proves the two bad frames before it were
    // already handled.
    user.socket.send(`0000000006|秘密内容`)
    await until(() => staff.frames.length === 1)
    expect(server.log.join('\n')).not.toContain('秘密内容')
    expect(server.log.filter((line) => line.includes('without a recipient'))).toHaveLength(2)
  })

  it('refuses a socket address without a proper user id', async () => {
    // The id decodes to "a/b", whose slash the id pattern rejects; the server answers 400 before
    // the handshake, which the client sees as an error.
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/Handler1.ashx?user=a%2Fb`)
    const failed = await new Promise<boolean>((resolve) => {
      socket.once('open', () => resolve(false))
      socket.once('error', () => resolve(true))
    })
    expect(failed).toBe(true)
  })

  it('forgets a closed socket', async () => {
    const staff = await connect('0000000006')
    staff.socket.close()
    // Closing is asynchronous, so the count is polled; it reads 0 once the user's last socket has
    // been removed.
    await until(() => server.running.chat.connections('0000000006') === 0)
  })

  it.each([
    ['0000000006|rest|more', { recipient: '0000000006', rest: 'rest|more' }],
    ['|rest', null],
    ['rest', null],
  ])('splits %j at the first "|"', (frame, expected) => {
    expect(splitRecipient(frame)).toEqual(expected)
  })
})
