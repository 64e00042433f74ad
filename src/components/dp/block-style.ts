import { num } from '@/shell/values'

export interface CommonParams {
  bgcolor?: string
  margin_x?: number | string
  margin_y?: number | string
  padding_x?: number | string
  padding_y?: number | string
  [key: string]: unknown
}

/** A designer length: the designer works on a 375-wide page, the app in rpx of a 750-wide one. */
export function designerLength(value: unknown): string {
  return `calc(var(--rpx) * ${num(value) * 2})`
}

/** Background and spacing of a block from its common settings. */
export function blockStyle(params: CommonParams | null | undefined): Record<string, string> {
  const p = params ?? {}
  return {
    background: p.bgcolor || 'transparent',
    margin: `${designerLength(p.margin_y)} ${designerLength(p.margin_x)}`,
    padding: `${designerLength(p.padding_y)} ${designerLength(p.padding_x)}`,
  }
}
