/*
 * Reads a QR code or barcode with the camera, or lets the person type its content. The camera path
 * opens a stream, gets a detector and tries video frames until a code is found or a button ends
 * it. Typing takes over when the browser offers no camera access, when the camera path fails, or
 * when the person asks for it. A null result means that the person cancelled or entered nothing.
 */
import type { Scan, ScanResult } from '../types'
import { ui } from './ui'

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}

/** The native detector where the browser has one, else the bundled ponyfill (its WebAssembly served by us). */
async function createDetector(): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: new (o: unknown) => Detector }).BarcodeDetector
  const formats = ['qr_code', 'ean_13', 'ean_8', 'code_128', 'code_39', 'upc_a', 'upc_e']
  // Returning here spares browsers with a native detector the download of the ponyfill and its
  // WebAssembly.
  if (native) return new native({ formats })
  const [{ BarcodeDetector, prepareZXingModule }, wasm] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ])
  prepareZXingModule({
    overrides: {
      // Sends the request for the .wasm file to the bundled address; other files keep their usual
      // place.
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm.default : prefix + path),
    },
  })
  return new BarcodeDetector({ formats: formats as never })
}

async function typeIn(): Promise<ScanResult | null> {
  const answer = await ui.modal({ title: '扫一扫', content: '请输入二维码或条形码内容', editable: true })
  return answer.confirm && answer.content ? { result: answer.content } : null
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button')
  b.textContent = text
  b.className = 'platform-scan-button'
  b.addEventListener('click', onClick)
  return b
}

async function scanWithCamera(): Promise<ScanResult | null> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
  const detector = await createDetector()
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.className = 'platform-scan'
    const video = document.createElement('video')
    // Muted and inline, since mobile browsers may otherwise refuse to play the video or open it
    // full screen.
    video.muted = true
    video.playsInline = true
    video.srcObject = stream
    let done = false
    // Every ending passes through here, and the first one wins. The done flag also stops the
    // polling, and the camera is released before the typing dialog opens.
    const finish = (result: ScanResult | null | 'type') => {
      if (done) return
      done = true
      stream.getTracks().forEach((t) => t.stop())
      layer.remove()
      if (result === 'type') void typeIn().then(resolve)
      else resolve(result)
    }
    const bar = document.createElement('div')
    bar.className = 'platform-scan-bar'
    bar.append(
      button('手动输入', () => finish('type')),
      button('取消', () => finish(null)),
    )
    layer.append(video, bar)
    ;(document.getElementById('overlay') ?? document.body).appendChild(layer)
    void video.play()
    const tick = async () => {
      if (done) return
      try {
        // From readyState 2 on, the video has a current frame to read; before that the round
        // counts as empty.
        const codes = video.readyState >= 2 ? await detector.detect(video) : []
        if (codes[0]) return finish({ result: codes[0].rawValue })
      } catch {
        // A frame that cannot be read yet; try the next one.
      }
      // The next round is set only after this detection is over, so slow detections cannot
      // overlap.
      setTimeout(() => void tick(), 250)
    }
    void tick()
  })
}

export const scan: Scan = {
  async scanCode() {
    if (!navigator.mediaDevices?.getUserMedia) return typeIn()
    try {
      // The await matters: without it a rejected scan would bypass the catch, and typing would not
      // be offered.
      return await scanWithCamera()
    } catch {
      // No camera or no permission: the code can still be typed.
      return typeIn()
    }
  },
}
