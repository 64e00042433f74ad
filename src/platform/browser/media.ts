/*
 * Picks images through a hidden file input and previews them in a viewer loaded on demand. A pick
 * resolves null when it is cancelled or brings no file.
 */
import type { Media, PickedFile } from '../types'

function pick(count: number, camera: boolean): Promise<PickedFile[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (camera) input.capture = 'environment'
    input.style.display = 'none'
    let settled = false
    const finish = (files: PickedFile[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      // The input's multiple flag sets no upper limit, so the surplus is cut here: five files with
      // a count of 3 leave the first three.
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
    // With both album and camera allowed, the choice is left to the browser.
    const cameraOnly = sourceType?.length === 1 && sourceType[0] === 'camera'
    return pick(Math.max(1, count), cameraOnly)
  },
  previewImage({ current, urls }) {
    const images = urls.length ? urls : [current]
    // A current picture that is not in urls has index -1, so the preview starts at 0.
    void import('./image-preview').then(({ preview }) => preview(images, Math.max(0, images.indexOf(current))))
  },
}
