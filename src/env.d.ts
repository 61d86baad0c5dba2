/// <reference types="vite/client" />

declare const __TEST_BUILD__: boolean

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_JSONIP?: string
  readonly VITE_WEBSOCKETIP?: string
  readonly VITE_IMAGE_STORE?: string
  readonly VITE_COMPANION_SITE?: string
  readonly VITE_PLATFORM?: string
}
