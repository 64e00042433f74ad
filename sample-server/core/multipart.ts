/** Reads the first file of a multipart/form-data body. */
export function firstFile(
  contentType: string,
  body: Buffer,
): { field: string; name: string; type: string; bytes: Buffer } | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!boundary) return undefined
  // Group 1 is a quoted boundary, group 2 a bare one.
  const marker = Buffer.from('--' + (boundary[1] ?? boundary[2]))
  let start = body.indexOf(marker)
  while (start >= 0) {
    const next = body.indexOf(marker, start + marker.length)
    // The closing marker has no successor, which ends the search.
    if (next < 0) break
    // The two bytes cut at each end are the line breaks next to the markers, so the file's bytes
    // come out unchanged.
    const part = body.subarray(start + marker.length + 2, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    const head = part.subarray(0, headEnd).toString('utf8')
    const filename = /filename="([^"]*)"/i.exec(head)
    // Plain form fields have no filename and are passed over.
    if (filename) {
      return {
        field: /name="([^"]*)"/i.exec(head)?.[1] ?? '',
        name: filename[1] ?? 'file',
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream',
        bytes: Buffer.from(part.subarray(headEnd + 4)),
      }
    }
    start = next
  }
  return undefined
}
