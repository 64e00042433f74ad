import { error } from './dialogs'
import type { Reply } from './records'
import { refusalText } from './refusal'
import type { Outcome } from './request'

/** Whether a change shown ahead of its reply stands: only a reply the server accepted keeps it. */
export function changeStands<T extends Reply>(outcome: Outcome, res: T | undefined, accept: (res: T) => boolean) {
  return outcome === 'replied' && !!res && accept(res)
}

/**
 * A control that shows its new state at once (a switch, a tick): `undo` puts it back when the server
 * refuses the change (its `msg` shown) or the call fails, so it never stays where the server did not
 * follow. `kept` runs with an accepted reply.
 */
export async function optimistic<T extends Reply>(
  send: (reply: (res: T) => void) => Promise<Outcome>,
  undo: () => void,
  options: { accept?: (res: T) => boolean; kept?: (res: T) => void } = {},
): Promise<Outcome> {
  const accept = options.accept ?? ((res: T) => res.status !== 0)
  let reply: T | undefined
  const outcome = await send((res) => {
    reply = res
    if (accept(res)) options.kept?.(res)
    else error(refusalText(res.msg, '操作失败'))
  })
  // A central status leads elsewhere; the change did not go through there either.
  if (!changeStands(outcome, reply, accept)) undo()
  return outcome
}
