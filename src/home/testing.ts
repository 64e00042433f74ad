import type { DOMWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { OpenedScreen } from '@/shell/testing'

type Screen = Pick<OpenedScreen, 'wrapper'>

/** The top screen's element whose own text is exactly `text` (the innermost one). */
export function byText(s: Screen, text: string): DOMWrapper<Element> | undefined {
  const top = s.wrapper.findAll('.screen-frame').at(-1)
  return top
    ?.findAll('*')
    .filter((w) => w.text().trim() === text)
    .at(-1)
}

/** Taps the element showing `text` on the top screen; fails the test when there is none. */
export async function tap(s: Screen, text: string): Promise<void> {
  const el = byText(s, text)
  if (!el) throw new Error(`nothing shows "${text}"`)
  await el.trigger('click')
}

/** Types into the top screen's input with this placeholder. */
export async function type(s: Screen, placeholder: string, value: string): Promise<void> {
  const input = s.wrapper.findAll('.screen-frame').at(-1)?.find(`input[placeholder="${placeholder}"]`)
  if (!input?.exists()) throw new Error(`no input "${placeholder}"`)
  await input.setValue(value)
}

/** "/" + the route of the top screen. */
export function topRoute(): string {
  return '/' + (platform.screens.getCurrentPages().at(-1)?.route ?? '')
}
