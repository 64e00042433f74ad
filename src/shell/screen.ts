import { defineComponent } from 'vue'

/** What the shell expects of every screen, with its defaults. */
const screenBase = defineComponent({
  data() {
    return { opt: {} as Record<string, string | undefined>, loading: false, isload: false, menuindex: -1 }
  },
})

/**
 * A screen of the stack: `defineComponent` with the stack's lifecycle handlers typed and the fields
 * every screen has (`opt`, `loading`, `isload`, `menuindex`).
 */
export const defineScreen = ((options: Record<string, unknown>) =>
  defineComponent({
    ...options,
    mixins: [screenBase, ...((options.mixins as []) ?? [])],
  })) as unknown as typeof defineComponent
