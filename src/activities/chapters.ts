import { same } from '@/shell/values'
import mp3Icon from '@/static/img/mp3_icon.svg'
import twIcon from '@/static/img/tw_icon.svg'
import videoIcon from '@/static/img/video_icon.svg'

/** A chapter of a course, as the course page and the learning screen list it. */
export interface Chapter {
  id?: number | string
  kcid?: number | string
  name?: string
  /** 1 picture-and-text, 2 audio, 3 video. */
  kctype?: number | string
  duration?: string
  ismianfei?: number | string
  /** Percent of the chapter the member has studied. */
  jindu?: number | string
}

const KINDS: Record<string, { icon: string; text: string }> = {
  1: { icon: twIcon, text: '图文课程' },
  2: { icon: mp3Icon, text: '音频课程' },
  3: { icon: videoIcon, text: '视频课程' },
}

/** The icon and kind text of a chapter; an unknown kind reads as picture-and-text. */
export const kindOf = (chapter: Chapter) => KINDS[String(chapter.kctype)] ?? KINDS[1]!

/** Picture-and-text has no playing time. */
export const timed = (chapter: Chapter) => !same(chapter.kctype, 1)

/** The learning screen of a chapter, relative to the course screens' folder. */
export const chapterUrl = (chapter: Chapter) =>
  'mldetail?id=' + String(chapter.id ?? '') + '&kcid=' + String(chapter.kcid ?? '')

/** How far through its audio or video a chapter is, in whole percent: 100 once it has played to the end. */
export function studyPercent(current: number, duration: number, ended: boolean): number {
  if (ended) return 100
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(current)) return 0
  return Math.min(100, Math.max(0, Math.floor((current / duration) * 100)))
}
