import { globalData } from './state'

/** Operator-neutral defaults for a text set that lacks a key. */
const DEFAULTS: Record<string, string> = {
  color1: '#3d9b4b',
  color2: '#f0a23b',
  color1rgb: '61,155,75',
  color2rgb: '240,162,59',
}

/** The operator's colour or renamable word; the default colour or the word itself when the set has none. */
export function t(key: string): string {
  const value = globalData.textset[key]
  if (value !== undefined && value !== '') return value
  return DEFAULTS[key] ?? key
}
