import { platform } from '@/platform'
import { isNull } from './utils'

/** The stored value; an empty text when the key is missing. */
export function getCache(key: string): unknown {
  const value = platform.storage.get(key)
  return value === undefined ? '' : value
}

export function setCache(key: string, value: unknown): void {
  platform.storage.set(key, value)
}

/** Removes the key; an empty key clears the whole store. */
export function removeCache(key?: string): void {
  if (isNull(key)) platform.storage.clear()
  else platform.storage.remove(key!)
}
