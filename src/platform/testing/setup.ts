import { afterEach, beforeEach, vi } from 'vitest'
import { installPlatform } from '../index'
import { createFakePlatform } from '../fakes'
import { unmountApp } from './harness'

// Every test starts with fresh fake phone services; page tests replace them through mountApp.
beforeEach(() => {
  installPlatform(createFakePlatform())
})

afterEach(() => {
  unmountApp()
  vi.useRealTimers()
})
