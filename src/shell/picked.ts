import type { PickedFile } from '@/platform'

/** The pictures the member picked on this device since the app started, by their local path. */
const picked = new Map<string, PickedFile>()

/** Keeps a picture the member just picked, so that a screen opened with its path may take it. */
export function keepPicked(file: PickedFile): string {
  picked.set(file.path, file)
  return file.path
}

/**
 * The picture the member picked under this path, or undefined: a path from a link, or one of before a
 * reload, names nothing a screen may take.
 */
export function pickedPicture(path: string): PickedFile | undefined {
  return picked.get(path)
}

/** Forgets a picture once it has served. */
export function forgetPicked(path: string): void {
  picked.delete(path)
}

/** Forgets every picture (between tests). */
export function resetPicked(): void {
  picked.clear()
}
