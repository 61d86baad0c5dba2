/** The application object: launch, show and hide, globalData, push routing and the chat socket. */
import type { PageFramework } from '@/platform/framework'
import { appSettings } from '@/pageTable'

/**
 * Starts the application object once, after the shared objects exist. For now it opens the first
 * page: the entry page, or the route the end-to-end build asked for.
 */
export function startApplication(framework: PageFramework, startRoute: string | null = null): void {
  framework.start(startRoute ?? appSettings.entryPage)
}
