export function catalogueBlocks(_root: string): Record<string, unknown>[] {
  return []
}
