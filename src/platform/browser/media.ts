/*
 * Picks files and opens files or pictures using temporary DOM elements. Both choosers go through
 * `pick`, which clicks a hidden input and resolves with the files, or with null when nothing was
 * chosen.
 */
import type { Media, PickedFile } from '../types'

/** The browser's file chooser: `accept` limits the kinds shown ("" any file), `camera` opens the camera. */
function pick(count: number, accept: string, camera = false): Promise<PickedFile[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (accept) input.accept = accept
    // The input knows only one or many, so the exact limit is applied by the slice below: with
    // `count` 3 and five files chosen, the first three are kept.
    input.multiple = count > 1
    if (camera) input.capture = 'environment'
    input.style.display = 'none'
    let settled = false
    const finish = (files: PickedFile[] | null) => {
      // Both `change` and `cancel` end here; the first one settles the promise and removes the
      // input.
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, count)
      finish(files.length ? files.map((f) => ({ file: f, name: f.name, path: URL.createObjectURL(f) })) : null)
    })
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

export const media: Media = {
  chooseImage({ count, sourceType }) {
    // The camera is forced only when it is the sole source; with an album also allowed, the
    // ordinary chooser opens.
    const cameraOnly = sourceType?.length === 1 && sourceType[0] === 'camera'
    return pick(Math.max(1, count), 'image/*', cameraOnly)
  },
  chooseFile({ count }) {
    return pick(Math.max(1, count), '')
  },
  openFile({ url, name }) {
    // A file of the app's own server downloads under its name; another site's opens beside the app.
    const link = document.createElement('a')
    link.href = url
    link.download = name
    link.target = '_blank'
    link.rel = 'noopener noreferrer'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
  previewImage({ current, urls }) {
    const images = urls.length ? urls : [current]
    // A `current` missing from `urls` gives -1, raised to 0 so the preview starts at the first
    // picture.
    void import('./image-preview').then(({ preview }) => preview(images, Math.max(0, images.indexOf(current))))
  },
}
