import { beforeEach } from 'vitest'
import { installFakePlatform } from './index'

beforeEach(() => {
  installFakePlatform()
})
