/**
 * Ordinary documents that the upload keeps beside pictures (a form's file answer). They are told by
 * their name's ending alone and always served as a download, so no upload can ever be shown as a page
 * or run as a script, whatever its bytes are.
 */
const DOCUMENT_ENDINGS = new Set(['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'csv', 'zip', 'rar'])

/** Long enough to recognise a file, short enough that its address stays within a form answer. */
const MAX_NAME = 40

/** The ending of a document name the upload takes ("pdf"), or undefined. */
export function documentEnding(name: string): string | undefined {
  const ending = /\.([a-z0-9]+)$/i.exec(name.trim())?.[1]?.toLowerCase()
  return ending && DOCUMENT_ENDINGS.has(ending) ? ending : undefined
}

/**
 * The member's file name as it is shown and downloaded: no folders, no control or quoting characters,
 * the stem shortened, the ending kept. It never names anything on disk.
 */
export function documentName(name: string, ending: string): string {
  const base = (name.split(/[\\/]/).pop() ?? '').replace(/[\p{Cc}"<>:|?*%]/gu, '').trim()
  const stem = base.slice(0, Math.max(0, base.length - ending.length - 1)).trim()
  return `${[...stem].slice(0, MAX_NAME).join('') || 'file'}.${ending}`
}

/** The Content-Disposition of a download: a plain fallback name and the real one in UTF-8. */
export function attachment(name: string): string {
  const plain = name.replace(/[^\w.-]/g, '_')
  const encoded = encodeURIComponent(name).replace(/['()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
  return `attachment; filename="${plain}"; filename*=UTF-8''${encoded}`
}
