import { describe, expect, it } from 'vitest'
import { FakeEventStream, FakeSocketPort } from '../fakes'
import { SOCKET_CLOSED, SOCKET_CONNECTING, SOCKET_OPEN, type EventStreamPort, type SocketPort } from '../types'
import { lazyEventStream, lazySocket } from './lazyPorts'

/** A service whose code the test lets arrive (or fail to) when it wants. */
function arriving<T>(service: T) {
  // Both do nothing until load is called, and each load replaces them, so arrive and fail settle
  // the latest load.
  let deliver: (value: T) => void = () => {}
  let refuse: (error: Error) => void = () => {}
  let loads = 0
  const load = () => {
    loads++
    return new Promise<T>((resolve, reject) => {
      deliver = resolve
      refuse = reject
    })
  }
  return {
    load,
    loads: () => loads,
    // The awaits let queued microtasks run, so the handlers waiting on the load have finished by
    // the time this returns.
    async arrive() {
      deliver(service)
      await Promise.resolve()
      await Promise.resolve()
    },
    async fail() {
      refuse(new Error('chunk did not load'))
      await Promise.resolve()
      await Promise.resolve()
    },
  }
}

describe('a socket whose code comes with its first use', () => {
  it('connects once the code has come, and hands the listeners given before that what the socket reports', async () => {
    const fake = new FakeSocketPort()
    const code = arriving<SocketPort>(fake)
    const socket = lazySocket(code.load).connect('ws://chat.example/Handler1.ashx?user=1')
    const seen: string[] = []
    socket.onOpen(() => seen.push('open'))
    socket.onMessage((text) => seen.push(`message ${text}`))
    socket.onClose((code) => seen.push(`close ${code}`))
    expect(socket.readyState).toBe(SOCKET_CONNECTING)
    // A text sent too early is refused, not queued: further down, made.sent holds only 'hi'.
    expect(socket.send('early')).toBe(false)
    expect(fake.sockets).toHaveLength(0)

    await code.arrive()
    expect(fake.sockets.map((made) => made.url)).toEqual(['ws://chat.example/Handler1.ashx?user=1'])
    const made = fake.latest!
    made.serverOpen()
    expect(socket.readyState).toBe(SOCKET_OPEN)
    made.serverSend('hello')
    expect(socket.send('hi')).toBe(true)
    expect(made.sent).toEqual(['hi'])
    await socket.close()
    expect(seen).toEqual(['open', 'message hello', 'close 1000'])
    expect(socket.readyState).toBe(SOCKET_CLOSED)
  })

  it('makes no socket when closed before its code came, and reports a code that cannot load as a failed connection', async () => {
    const fake = new FakeSocketPort()
    const code = arriving<SocketPort>(fake)
    const port = lazySocket(code.load)
    const early = port.connect('ws://chat.example/a')
    const closes: number[] = []
    early.onClose((code) => closes.push(code))
    // Closing early succeeds at once, and the close listener hears 1006 a microtask later.
    expect(await early.close()).toBe(true)
    await code.arrive()
    expect(fake.sockets).toHaveLength(0)
    expect(closes).toEqual([1006])
    expect(early.readyState).toBe(SOCKET_CLOSED)

    const failing = arriving<SocketPort>(fake)
    const broken = lazySocket(failing.load).connect('ws://chat.example/b')
    const seen: string[] = []
    broken.onError(() => seen.push('error'))
    broken.onClose((code) => seen.push(`close ${code}`))
    await failing.fail()
    // The order matters: the error comes first, then the close.
    expect(seen).toEqual(['error', 'close 1006'])
    expect(broken.readyState).toBe(SOCKET_CLOSED)
  })

  it('loads its code once, and again after a load that failed', async () => {
    const code = arriving<SocketPort>(new FakeSocketPort())
    const port = lazySocket(code.load)
    port.connect('ws://chat.example/a')
    port.connect('ws://chat.example/b')
    // The second connect joins the load still in flight.
    expect(code.loads()).toBe(1)
    // The failure clears the remembered load; without that, later connects would receive the same
    // rejected promise.
    await code.fail()
    port.connect('ws://chat.example/c')
    expect(code.loads()).toBe(2)
  })
})

describe('an event stream whose code comes with its first use', () => {
  it('opens once the code has come; a stream cancelled before that is never opened; a code that cannot load ends as a network failure', async () => {
    const fake = new FakeEventStream()
    const code = arriving<EventStreamPort>(fake)
    const streams = lazyEventStream(code.load)
    const kept = streams.open('https://ai.example/completions', { q: 1 }, { Authorization: 'Bearer x' }, {})
    const dropped = streams.open('https://ai.example/completions', { q: 2 }, {}, {})
    // Both streams wait on one load, so cancelling this one must not disturb the other: only { q:
    // 1 } is opened.
    dropped.cancel()
    await code.arrive()
    expect(fake.requests.map((request) => request.body)).toEqual([{ q: 1 }])
    // Once the stream is open, a cancel has to be passed on to the real handle.
    kept.cancel()
    expect(fake.latest?.cancelled).toBe(true)

    const failing = arriving<EventStreamPort>(fake)
    const seen: string[] = []
    lazyEventStream(failing.load).open('https://ai.example/completions', {}, {}, { onError: (reason) => seen.push(`error ${reason}`), onFinish: () => seen.push('finish') })
    await failing.fail()
    // onFinish follows onError, so a caller that tidies up in onFinish does so after a failed load
    // too.
    expect(seen).toEqual(['error network', 'finish'])
  })
})
