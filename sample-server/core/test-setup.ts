import { afterEach, expect } from 'vitest'

/**
 * After every sample-server test: every member's accounts still agree with the one ledger, whatever the test
 * did through the endpoints. Other tests (the client's) do not load the sample server for it.
 */
afterEach(async (ctx) => {
  if (!ctx.task.file.filepath.includes('/sample-server/')) return
  const { ledgerProblems } = await import('./ledger.ts')
  expect(ledgerProblems(), 'accounts that their ledger entries do not add up to').toEqual([])
})
