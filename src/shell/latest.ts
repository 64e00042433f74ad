/** Tickets per owner and key: only the newest request under a key may draw its reply. */
const tickets = new WeakMap<object, Map<string, number>>()

/** Takes a new ticket; the returned check is true while no newer ticket was taken under the key. */
export function latest(owner: object, key = 'load'): () => boolean {
  let byKey = tickets.get(owner)
  if (!byKey) tickets.set(owner, (byKey = new Map()))
  const ticket = (byKey.get(key) ?? 0) + 1
  byKey.set(key, ticket)
  return () => tickets.get(owner)?.get(key) === ticket
}
