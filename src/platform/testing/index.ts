export { mountApp, unmountApp, type Harness, type HarnessOptions } from './harness'
export { ScriptedServer, type RecordedCall, type HeldCall } from './scriptedServer'
export { answer } from '@server/core/methods'
export { fakePageAction } from './pageAction'
