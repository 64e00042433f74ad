import { defineComponent } from 'vue'
import { pageHelpers } from './helpers'

/** What the shell expects of every screen, with its defaults. */
const screenBase = defineComponent({
  data() {
    return { opt: {} as Record<string, string | undefined>, loading: false, isload: false, menuindex: -1 }
  },
  methods: {
    // Templates hand a component's event a bare function (`@getmenuindex="getmenuindex"`), so the tab
    // bar's handler must be bound to the screen; the page helper on every component is not.
    getmenuindex(index: number) {
      pageHelpers.getmenuindex.call(this, index)
    },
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
