import { app } from '@/shell/app'

/** A picture address of a block item: one the server gives relative to its root gets that root. */
export function serverPicture(pic: unknown): string {
  const s = typeof pic === 'string' ? pic : ''
  return s.startsWith('/') && !s.startsWith('//') ? app.globalData.pre_url + s : s
}
