/**
 * The chat page's side of the chat socket: its own copies of the shared socket (taken on show,
 * opened again when needed), the staff ids the frames go to, the network check, and the sending
 * of a text or a picture — one frame per recipient, the own message filed in the page's list and
 * in the stored conversations, the recipients notified. One send at a time.
 */
import type { Ref } from 'vue'
import { platform, SOCKET_OPEN, type SocketHandle } from '@/platform'
import { usePageRouter } from '@/platform/framework'
import { getApp } from '@/common/application'
import { buildChatFrame, ownChatMessage, type ChatMessageType, type OutgoingChatFrame } from '@/app/chatFrame'
import { createBusy } from '@/common/busy'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import type { Indicator } from '@/common/pageLife'
import { isExternalAddress } from '@/common/openExternal'
import { kkstr, records } from '@/common/reply'
import { ServiceCall, serviceRequest } from '@/common/service'
import type { ChatMessage } from '@/common/customerService/records'
import { webSocket } from '@/common/webSocket'
import { fileOwnMessage, recipientsOf } from './chatPage'

export interface ChatSendingOptions {
  ownId: string
  /** "1" staff, "0" a user. */
  ownFlag: '0' | '1'
  fields: { chateUserID: string; messageArr: ChatMessage[] }
  /** The input box's text: read when a text is sent, emptied once it went out. */
  text: Ref<string>
  /** False once the page has closed. */
  alive(): boolean
  /** A toast while the page is open. */
  say(message: string): void
  indicator: Indicator
  scrollToLast(): void
  /** After a text went out and the box was emptied. */
  textSent(): void
}

export function useChatSending(options: ChatSendingOptions) {
  const { ownId, ownFlag, fields, text, alive, say, indicator, scrollToLast, textSent } = options
  const isStaff = ownFlag === '1'
  const router = usePageRouter()
  /** The page's own copies of the socket and its open flag, refreshed on show and after a reconnect. */
  let socketTask: SocketHandle | null = null
  let isOpen = false
  let adminIDArr: string[] = []
  let adminIDStr = ''
  let recipientsRound = 0
  const sending = createBusy()

  // --- socket

  function copySocket(): void {
    socketTask = webSocket.socketTaskAdimin
    isOpen = webSocket.is_open_socket_admin
  }

  async function reconnect(): Promise<void> {
    await getApp().connectSocketInit()
    copySocket()
  }

  /** On show: take the shared socket, or open it again when the page holds one that is not open. */
  async function takeSocket(): Promise<void> {
    if (socketTask === null || socketTask.readyState === SOCKET_OPEN) copySocket()
    else await reconnect()
  }

  async function ensureSocket(): Promise<void> {
    if (socketTask === null || socketTask.readyState !== SOCKET_OPEN) await reconnect()
  }

  // --- requests

  /** The staff ids the next frames go to; a send uses whichever list holds when its frames go out. */
  function requestRecipients(): Promise<void> {
    const round = ++recipientsRound
    indicator.show()
    return ServiceCall('svcFeedback', 'GetAdminMSID', { sHAAMSID: ownId }, {
      success: (answer) => {
        if (round !== recipientsRound) return
        if (answer.status !== 200 || !Array.isArray(answer.body.KKDT)) {
          say('网络连接失败，请检查网络')
          return
        }
        const recipients = recipientsOf(records(answer.body), isStaff ? fields.chateUserID : '')
        adminIDArr = recipients.ids
        adminIDStr = recipients.joined
      },
      fail: () => {
        if (round === recipientsRound) say('网络连接失败，请检查网络')
      },
      complete: () => indicator.hide(),
    })
  }

  /** The server's time for a send; null after a failure (told). */
  async function sendTime(): Promise<string | null> {
    const [failure, answer] = await serviceRequest('svcPublic', 'GetDate', { sHAAID: ownId })
    const time = !failure && answer.status === 200 && typeof answer.body.KKSTR === 'string' ? kkstr(answer.body) : ''
    if (time === '') {
      say('网络连接失败，请检查网络')
      return null
    }
    return time
  }

  function pushToRecipients(joined: string): void {
    void ServiceCall('svcFeedback', 'SendChatPush', { sHAAMSID: ownId, sMSID: joined })
  }

  // --- network

  async function online(): Promise<boolean> {
    let type: string
    try {
      type = await platform().device.getNetworkType()
    } catch {
      type = 'unknown'
    }
    if (type !== 'none') return true
    if (alive()) {
      void kklib.showMessage('请保持网络通畅, 或退出程序后重新进入页面', '发送失败', true, '取消', '确定', (answer) => {
        if (answer.confirm && alive()) router.navigateBack()
      })
    }
    return false
  }

  // --- sending

  function outgoing(content: string, time: string, messageType: ChatMessageType): OutgoingChatFrame {
    return {
      senderId: ownId,
      content,
      sendTime: time,
      senderName: model.getNAME(),
      senderAvatar: model.getHEAD(),
      senderSide: ownFlag,
      messageType,
      servedUserId: fields.chateUserID,
    }
  }

  /** One frame per recipient in list order, the own message filed, the view scrolled, the recipients notified. */
  function deliver(frame: OutgoingChatFrame): void {
    const socket = socketTask
    const ids = adminIDArr
    const joined = adminIDStr
    for (const id of ids) socket?.send(buildChatFrame(id, frame))
    const message = ownChatMessage(frame)
    fields.messageArr.push(message)
    const key = fields.chateUserID !== '' ? fields.chateUserID : ownId
    model.setChatMessageUserArr(fileOwnMessage(model.getChatMessageUserArr(), key, message))
    scrollToLast()
    pushToRecipients(joined)
  }

  function sendText(): Promise<void> {
    return sending
      .run(async () => {
        if (!(await online())) return
        await ensureSocket()
        void requestRecipients()
        const content = text.value
        if (content.trim() === '') {
          say('请输入咨询内容')
          return
        }
        const time = await sendTime()
        if (time === null || !alive()) return
        const frame = outgoing(content, time, '0')
        if (!isOpen) {
          say('发送失败,请重新进入页面')
          return
        }
        deliver(frame)
        // Emptied only now: after a refusal or a failure the typed text stays.
        text.value = ''
        textSent()
      })
      .then(() => undefined)
  }

  function sendPicture(): Promise<void> {
    return sending
      .run(async () => {
        if (!(await online())) return
        await ensureSocket()
        void requestRecipients()
        if (!isOpen) {
          say('对话建立失败,请重新进入页面')
          return
        }
        const time = await sendTime()
        if (time === null || !alive()) return
        const chosen = await platform().pictures.choose({ count: 1, sources: ['album', 'camera'], sizeType: 'compressed' })
        if (chosen.kind !== 'ok' || chosen.pictures.length === 0 || !alive()) return
        indicator.show()
        let base64: string
        try {
          base64 = await platform().pictures.toDataUrl(chosen.pictures[0].blob)
        } catch {
          indicator.hide()
          say('图片上传失败')
          return
        }
        const [failure, answer] = await serviceRequest('svcFeedback', 'UploadChatImage', { sHAAMSID: ownId, imageBase64: encodeURIComponent(base64) })
        indicator.hide()
        const reply = !failure && answer.status === 200 ? kkstr(answer.body) : ''
        if (reply === 'N') {
          say('图片上传失败')
          return
        }
        const address = reply.startsWith('Y') ? reply.slice(1) : ''
        if (!isExternalAddress(address)) {
          say('网络连接失败，请检查网络')
          return
        }
        if (!alive()) return
        if (!isOpen) {
          say('发送失败,请重新进入页面')
          return
        }
        deliver(outgoing(address, time, '1'))
      })
      .then(() => undefined)
  }

  return { takeSocket, requestRecipients, online, sendText, sendPicture }
}
