import { readFileSync } from 'node:fs'
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill'

// The decoder's WebAssembly comes with the scanning library the app uses; it is read from disk, never fetched.
const wasm = readFileSync(new URL('../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm', import.meta.url))
prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } })

// Node has no DOMRectReadOnly, in which the detector hands back where it found a code.
globalThis.DOMRectReadOnly ??= class {
  constructor(
    readonly x = 0,
    readonly y = 0,
    readonly width = 0,
    readonly height = 0,
  ) {}
} as unknown as typeof DOMRectReadOnly

/** The text of the QR code in a picture (a PNG screenshot of what the app shows), or "" when it holds none. */
export async function readQr(png: Buffer): Promise<string> {
  const found = await new BarcodeDetector({ formats: ['qr_code'] }).detect(
    new Blob([new Uint8Array(png)], { type: 'image/png' }),
  )
  return found[0]?.rawValue ?? ''
}
