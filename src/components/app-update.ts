import { platform } from '@/platform'
import type { UpdateRecord } from '@/shell/records'
import { same } from '@/shell/values'

/** How a release is taken: a package downloaded and installed here, or an address opened outside the app. */
export type UpdatePlan =
  { kind: 'package'; url: string; restart: boolean } | { kind: 'open'; url: string } | { kind: 'refused' }

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * A resource package is installed in place and the app restarts; a full package is the App Store page on
 * iOS, an ".apk" installed on Android, any other address opened outside the app. Only "https:" addresses:
 * an update runs code, so it must come from where the server said, unaltered.
 */
export function updatePlan(record: UpdateRecord, device: 'ios' | 'android'): UpdatePlan {
  const url = String(record.edition_url ?? '')
  if (!isHttps(url)) return { kind: 'refused' }
  if (same(record.package_type, 1)) return { kind: 'package', url, restart: true }
  if (device === 'android' && new URL(url).pathname.toLowerCase().endsWith('.apk'))
    return { kind: 'package', url, restart: false }
  return { kind: 'open', url }
}

/** Carries out a plan: downloads with progress, installs, restarts when it should; rejects when a step fails. */
export async function runUpdate(
  plan: Exclude<UpdatePlan, { kind: 'refused' }>,
  onProgress: (percent: number) => void,
  onInstall: () => void,
): Promise<void> {
  if (plan.kind === 'open') {
    platform.update.openURL(plan.url)
    return
  }
  const path = await platform.update.download(plan.url, onProgress)
  onInstall()
  await platform.update.install(path)
  if (plan.restart) platform.update.restart()
}
