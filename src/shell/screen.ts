import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { pageHelpers } from './helpers'
import type { Refusal } from './refusal'

/** What the shell expects of every screen, with its defaults. */
const screenBase = defineComponent({
  data() {
    return {
      opt: {} as Record<string, string | undefined>,
      loading: false,
      isload: false,
      menuindex: -1,
      /** Why the load failed, drawn by `load-refused` in place of the content; null while none did. */
      refusal: null as Refusal | null,
    }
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
 * every screen has (`opt`, `loading`, `isload`, `menuindex`, `refusal`).
 */
export const defineScreen = ((options: Record<string, unknown>) => {
  // A screen that extends another draws the other's template, so it takes the other's scoped styles
  // too: Vue stamps elements with the scope of the component being rendered, not of the template's file.
  const base = options.extends as { __scopeId?: string } | undefined
  return defineComponent({
    ...(base?.__scopeId ? { __scopeId: base.__scopeId } : {}),
    ...options,
    mixins: [screenBase, ...((options.mixins as []) ?? [])],
  })
}) as unknown as typeof defineComponent

/** The route a screen was opened on, as the stack names routes (no leading "/"); '' until it is on the stack. */
export function routeOf(screen: object): string {
  return platform.screens.getCurrentPages().find((p) => p.vm === screen)?.route ?? ''
}
