import { MethodTable } from '../core/methods'

/** Every method the demo server answers. Each area of the app adds its handlers here. */
export function createMethods(): MethodTable {
  const methods = new MethodTable()
  return methods
}
