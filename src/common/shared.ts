/**
 * The shared objects every page reaches: `model`, `kklib`, `config`, `api`, `pub` and `webSocket`.
 * Each is an ES module exporting one instance, created once when first imported; pages import the
 * ones they use (no globals).
 */
import { api } from '@/static/network/api'
import { config } from './config'
import { kklib } from './kklib'
import { model } from './model'
import { pub } from './pub'
import { resetWebSocket, webSocket } from './webSocket'

export const sharedObjects = Object.freeze({ model, kklib, config, api, pub, webSocket })

/** Start-up step: the shared objects exist and the socket holder starts empty. */
export function installSharedObjects(): typeof sharedObjects {
  resetWebSocket()
  return sharedObjects
}
