import { beforeEach } from 'vitest'
import { installFakePlatform } from '@/platform/testing'
import { resetApp } from './testing'

// Every unit test starts on a fresh fake platform and a renewed App.
beforeEach(() => {
  installFakePlatform()
  resetApp()
})
