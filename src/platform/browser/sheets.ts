import { createApp, reactive } from 'vue'

export interface SheetAction {
  name: string
  subname?: string
  color?: string
}

export interface SheetRequest {
  id: number
  title?: string
  description?: string
  actions: SheetAction[]
  cancelText?: string
  resolve: (index: number) => void
}

export const sheetState = reactive({ queue: [] as SheetRequest[] })

let mounted: Promise<void> | null = null
let nextId = 1

function mountHost(): Promise<void> {
  mounted ??= import('./SheetHost.vue').then(({ default: SheetHost }) => {
    const host = document.createElement('div')
    ;(document.getElementById('overlay') ?? document.body).appendChild(host)
    createApp(SheetHost).mount(host)
  })
  return mounted
}

/** Shows an action sheet over the app column; resolves the chosen index, -1 when dismissed. */
export function openSheet(options: Omit<SheetRequest, 'id' | 'resolve'>): Promise<number> {
  return new Promise((resolve) => {
    void mountHost().then(() => sheetState.queue.push({ ...options, id: nextId++, resolve }))
  })
}

/** A stand-in for a platform service: says what the phone would do and lets the person pick the outcome. */
export async function chooseOutcome<T extends string>(
  title: string,
  description: string,
  outcomes: { label: string; value: T }[],
  dismissed: T,
): Promise<T> {
  const index = await openSheet({ title, description, actions: outcomes.map((o) => ({ name: o.label })) })
  return index < 0 ? dismissed : (outcomes[index]?.value ?? dismissed)
}
