import { t } from '@/shell/text'

/** The gradient of the theme colour on the wallet screens' main buttons. */
export function themeGradient(): Record<string, string> {
  return { background: `linear-gradient(90deg, ${t('color1')}, rgba(${t('color1rgb')}, 0.8))` }
}
