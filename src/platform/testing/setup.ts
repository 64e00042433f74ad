/*
 * Installs a new fake platform before each test, then resets the app.
 */
import { beforeEach } from 'vitest'
import { resetApp } from '@/shell/testing'
import { installFakePlatform } from './index'

beforeEach(() => {
  installFakePlatform()
  resetApp()
})
