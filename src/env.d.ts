/// <reference types="vite/client" />

declare const __TEST_BUILD__: boolean

/**
 * Gives `.vue` imports a general component type where TypeScript cannot read the files itself. The
 * `import type` stays inside the block: at the top level it would make this file a module, and the
 * declarations here would no longer be global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with Vite's own interface. Each value is optional text, so code must handle `undefined`.
 */
interface ImportMetaEnv {
  readonly VITE_JSONIP?: string
  readonly VITE_WEBSOCKETIP?: string
  readonly VITE_IMAGE_STORE?: string
  readonly VITE_COMPANION_SITE?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_ANDROID_PACKAGE?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_CONTACT_PHONE_1?: string
  readonly VITE_CONTACT_PHONE_2?: string
  readonly VITE_REG_SOFTWARE?: string
  readonly VITE_REG_EDUCATION_APP?: string
  readonly VITE_REG_NETWORK_SECURITY?: string
  readonly VITE_REG_ICP?: string
  readonly VITE_ICP_QUERY_URL?: string
  readonly VITE_COPYRIGHT_LINE?: string
  /** Client key code of the SMS-code request, agreed with the server. */
  readonly VITE_SKEYCODE?: string
  readonly VITE_MINIPROGRAM_ID?: string
  readonly VITE_MINIPROGRAM_WEB_URL?: string
}
