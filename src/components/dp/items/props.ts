import type { PropType } from 'vue'

/** The inputs every item block takes from the block or screen that embeds it. */
export function itemProps<T>() {
  return {
    data: { type: Array as PropType<T[] | null>, default: () => [] },
    idfield: { type: String, default: 'id' },
    showstyle: { type: [String, Number], default: 2 },
    showname: { type: [String, Number], default: 1 },
    showprice: { type: [String, Number], default: '1' },
    showsales: { type: [String, Number], default: '1' },
    saleimg: { type: String, default: '' },
    menuindex: { type: Number, default: -1 },
  }
}

/** The items to draw: a missing or malformed list draws nothing. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}
