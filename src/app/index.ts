/**
 * The application object: it lives from launch until the app ends. Launch (before the first page),
 * then the foreground steps, then the first page; the browser's page visibility drives show and
 * hide. It installs its operations on `getApp()` for the pages.
 */
import { platform, type Disposer } from '@/platform'
import type { PageFramework } from '@/platform/framework'
import { appSettings } from '@/pageTable'
import { installAppOperations } from '@/common/application'
import { chatSocketCloses, closeChatSocket } from '@/common/webSocket'
import { background, foreground, launch, showPrompt } from './lifecycle'
import { cancelChatPageRetry, registerPushListeners, toChatPage } from './push'
import type { ChatMessage } from '@/common/customerService/records'

export { getApp } from '@/common/application'
export { CHAT_PAGE_ROUTE, CUSTOM_LIST_ROUTE } from './chatSocket'

/** The chat socket's own code (opening it, filing its frames), loaded with the first sign-in. */
let chatCode: Promise<typeof import('./chat')> | null = null
function chat(): Promise<typeof import('./chat')> {
  chatCode ??= import('./chat').catch((error: unknown) => {
    chatCode = null
    throw error
  })
  return chatCode
}

async function connectSocketInit(): Promise<void> {
  const closes = chatSocketCloses()
  const code = await chat()
  // Closed meanwhile (a sign-out, say): the socket stays closed.
  if (chatSocketCloses() !== closes) return
  await code.connectSocketInit()
}

function setChatCache(message: ChatMessage, senderName: string, avatar: string, fields: readonly string[]): void {
  void chat().then((code) => code.setChatCache(message, senderName, avatar, fields))
}

export interface RunningApplication {
  /** Removes the push and lifecycle listeners and closes the chat socket (tests). */
  stop(): void
}

/**
 * Starts the application object once, after the shared objects exist, and opens the first page:
 * the entry page, or the route the end-to-end build asked for.
 */
export function startApplication(framework: PageFramework, startRoute: string | null = null): RunningApplication {
  installAppOperations({ connectSocketInit, setChatCache, showPrompt, toChatPage })
  launch()
  const listeners: Disposer[] = [registerPushListeners()]
  const lifecycle = platform().lifecycle
  listeners.push(lifecycle.onShow(foreground), lifecycle.onHide(background))
  foreground()
  framework.start(startRoute ?? appSettings.entryPage)
  return {
    stop() {
      for (const off of listeners) off()
      cancelChatPageRetry()
      closeChatSocket()
    },
  }
}
