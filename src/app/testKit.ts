/**
 * Test kit of the application object's tests: stand-in pages for the routes it opens and reads,
 * and a start that runs the application object inside the test harness. Used only by tests.
 */
/* eslint-disable vue/one-component-per-file -- a set of small stand-in pages, like the test files' own */
import { defineComponent, h, type Component } from 'vue'
import { mountApp, type Harness, type HarnessOptions } from '@/platform/testing'
import { definePageFields, onLoad } from '@/platform/framework'
import { mixin } from '@/common/mixin'
import type { ChatConversation, ChatMessage } from '@/common/customerService/records'
import { startApplication, type RunningApplication } from './index'

/** A page that shows its route and query. */
export function standIn(name: string): Component {
  return defineComponent({
    setup() {
      let query = ''
      onLoad((q) => {
        query = JSON.stringify(q)
      })
      return () => h('div', { class: 'stand-in' }, `${name} ${query}`)
    },
  })
}

/** A tab page that takes the tab-page behaviour first, as every tab page does. */
export const StandInTab = defineComponent({
  setup() {
    const tab = mixin()
    return () => h('div', { class: 'tab', style: tab.isDeath ? tab.styles : '' }, `tab isVersion=${tab.isVersion} isNotice=${tab.isNotice}`)
  },
})

/** The chat page's exposed fields, as the real chat page will declare them. */
export const StandInChatPage = defineComponent({
  setup() {
    const fields = definePageFields('pages/mine/customService/chatPage', { chateUserID: '', messageArr: [] as ChatMessage[] })
    onLoad((query) => {
      fields.chateUserID = query.chateUserID ?? ''
    })
    return () => h('div', { class: 'chat' }, `messages=${fields.messageArr.length}`)
  },
})

export const StandInCustomList = defineComponent({
  setup() {
    const fields = definePageFields('pages/mine/customService/customList', { chatArr: [] as ChatConversation[] })
    return () => h('div', { class: 'list' }, `rows=${fields.chatArr.length}`)
  },
})

export const STAND_IN_PAGES: Record<string, Component> = {
  'pages/intro/intro': standIn('intro'),
  'pages/login/login': standIn('login'),
  'pages/login/register/registerStep3': standIn('registerStep3'),
  'pages/home/home': StandInTab,
  'pages/news/news': StandInTab,
  'pages/mine/mine': StandInTab,
  'pages/mine/feedback/feedbackDetail': standIn('feedbackDetail'),
  'pages/mine/message/messageDetail': standIn('messageDetail'),
  'pages/mine/customService/chatPage': StandInChatPage,
  'pages/mine/customService/customList': StandInCustomList,
}

export interface TestApp extends Harness {
  running: RunningApplication
}

/** Mounts the harness without a first page, then starts the application object, which opens it. */
export async function startTestApp(options: Omit<HarnessOptions, 'start'> & { startRoute?: string } = {}): Promise<TestApp> {
  const harness = await mountApp({ ...options, pages: { ...STAND_IN_PAGES, ...options.pages }, start: false })
  const running = startApplication(harness.framework, options.startRoute ?? null)
  await harness.settle()
  return Object.assign(harness, { running })
}
