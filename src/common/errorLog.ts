/**
 * The start-up's framework plug-in: errors thrown in components, hooks and handlers are logged with
 * the component's name, where they were thrown and the error itself — never the component's props
 * or state, which may hold a user's data (Vue's own trace prints props).
 */
import type { App, ComponentPublicInstance, Plugin } from 'vue'

function componentName(instance: ComponentPublicInstance | null): string {
  const options = instance?.$options as { name?: string; __name?: string } | undefined
  return options?.name || options?.__name || 'anonymous component'
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack || `${error.name}: ${error.message}`
  return `non-error value of type ${typeof error}`
}

export const errorLog: Plugin = {
  install(app: App) {
    app.config.errorHandler = (error, instance, info) => {
      console.error(`[${componentName(instance)}] error in ${info}: ${describe(error)}`)
    }
  },
}
