/** The debug console: request addresses (session id left out), socket messages and deep links. Nothing else. */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.log(...parts)
}
