/**
 * The chat server stand-in: a WebSocket endpoint at `/Handler1.ashx?user=<id>`. A sent frame is
 * "<recipient id>|<fields>"; the server splits it at the first "|", drops that prefix, puts the
 * connection's own user id in field [0] and that account's staff flag in field [5] (so no client can
 * write as someone else or as staff), appends its stamp as the last field ("<@splitWord@>" + stamp)
 * and delivers the rest to every socket of the recipient. A recipient with no open socket gets nothing (the demo keeps no mailbox). Frame
 * contents are never logged.
 */
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'

export const CHAT_PATH = '/Handler1.ashx'
const SEPARATOR = '<@splitWord@>'
/** A user id as the socket address carries it. */
const USER_ID = /^[A-Za-z0-9_-]{1,64}$/
const MAX_FRAME_BYTES = 64 * 1024

export interface ChatServer {
  /** Open sockets of a user. */
  connections(userId: string): number
  /** Terminates every socket and stops accepting new ones. */
  close(): void
}

export interface ChatServerOptions {
  log?: (line: string) => void
  /** The server's clock, for the stamps. */
  now?: () => Date
  /** The staff flag of an account ("1" staff, "0" otherwise), written into field [5] of its frames. */
  staffFlagOf?: (userId: string) => string
}

/** "<recipient>|<rest>" split at the first "|"; null when there is no recipient. */
export function splitRecipient(frame: string): { recipient: string; rest: string } | null {
  const at = frame.indexOf('|')
  if (at <= 0) return null
  return { recipient: frame.slice(0, at), rest: frame.slice(at + 1) }
}

export function attachChatSocket(server: Server, options: ChatServerOptions = {}): ChatServer {
  const log = options.log ?? (() => {})
  const now = options.now ?? (() => new Date())
  const staffFlagOf = options.staffFlagOf ?? (() => '0')
  const sockets = new Map<string, Set<WebSocket>>()
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })
  let sequence = 0

  // Unique per delivered message, growing with time.
  const stamp = () => `${now().getTime()}${String(++sequence % 10000).padStart(4, '0')}`

  const deliver = (sender: string, data: RawData, isBinary: boolean) => {
    if (isBinary) return
    const parts = splitRecipient(data.toString())
    if (!parts) {
      log('WS chat frame without a recipient dropped')
      return
    }
    const targets = sockets.get(parts.recipient)
    const fields = parts.rest.split(SEPARATOR)
    fields[0] = sender
    if (fields.length > 5) fields[5] = staffFlagOf(sender)
    const frame = fields.join(SEPARATOR) + SEPARATOR + stamp()
    let delivered = 0
    for (const target of targets ?? []) {
      if (target.readyState === target.OPEN) {
        target.send(frame)
        delivered++
      }
    }
    log(`WS chat frame from ${sender} delivered to ${delivered} socket(s)`)
  }

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://localhost')
    if (url.pathname !== CHAT_PATH) return
    const userId = url.searchParams.get('user') ?? ''
    if (!USER_ID.test(userId)) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n')
      return
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      const own = sockets.get(userId) ?? new Set<WebSocket>()
      own.add(ws)
      sockets.set(userId, own)
      log(`WS chat open user=${userId}`)
      ws.on('message', (data, isBinary) => deliver(userId, data, isBinary))
      ws.on('error', () => {})
      ws.on('close', () => {
        own.delete(ws)
        if (own.size === 0) sockets.delete(userId)
      })
    })
  }
  server.on('upgrade', onUpgrade)

  return {
    connections: (userId) => sockets.get(userId)?.size ?? 0,
    close() {
      server.off('upgrade', onUpgrade)
      for (const ws of wss.clients) ws.terminate()
      wss.close()
    },
  }
}
