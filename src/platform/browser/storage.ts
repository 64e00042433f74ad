import type { Storage } from '../types'

const PREFIX = 'hvx:'

/** localStorage with JSON values, under a prefix so that clearing the store leaves other sites' keys alone. */
export const storage: Storage = {
  get(key) {
    const text = localStorage.getItem(PREFIX + key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as unknown
    } catch {
      return undefined
    }
  },
  set(key, value) {
    localStorage.setItem(PREFIX + key, JSON.stringify(value))
  },
  remove(key) {
    localStorage.removeItem(PREFIX + key)
  },
  clear() {
    for (const key of this.keys()) localStorage.removeItem(PREFIX + key)
  },
  keys() {
    const keys: string[] = []
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
    }
    return keys
  },
}
