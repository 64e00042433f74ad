import SparkMD5 from 'spark-md5'
import { platform } from '@/platform'

/** "ios" for iPhone and iPad, else "android". */
export function device(): 'ios' | 'android' {
  return platform.system.info().platform === 'ios' ? 'ios' : 'android'
}

/** True inside the UnionPay Cloud QuickPass app. */
export function isInUpApp(): boolean {
  return platform.system.isInUpApp()
}

/** Lowercase hex MD5 of a text. */
export function md5(text: string): string {
  return SparkMD5.hash(text)
}
