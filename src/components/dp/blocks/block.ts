import { defineComponent, type PropType } from 'vue'
import { blockStyle, designerLength, type CommonParams } from '../block-style'

/** A setting as text, or the fallback when it is missing or empty. */
export function setting(value: unknown, fallback = ''): string {
  return value === undefined || value === null || value === '' ? fallback : String(value)
}

/** A background picture style; quotes and backslashes are dropped so the address stays one CSS value. */
export function backgroundPicture(url: string): Record<string, string> {
  return { backgroundImage: `url("${url.replace(/["\\]/g, '')}")` }
}

export type BlockData = unknown[] | Record<string, unknown> | null

/** What every block takes from its block record: its settings and its items. */
export const block = defineComponent({
  props: {
    params: { type: Object as PropType<CommonParams | null>, default: () => ({}) },
    data: { type: [Array, Object] as PropType<BlockData>, default: () => [] },
  },
  computed: {
    /** The settings; a block sent without them draws with its defaults. */
    p(): CommonParams {
      return this.params ?? {}
    },
    boxStyle(): Record<string, string> {
      return blockStyle(this.params)
    },
  },
  methods: {
    designerLength,
    setting,
  },
})

/** The block's data as a record (a list or nothing gives an empty one). */
export function recordOf<T extends object>(data: unknown): Partial<T> {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Partial<T>) : {}
}
