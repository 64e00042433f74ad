import type { Plugin } from 'postcss'

/** Drops font sources on other hosts (Vant's icon font falls back to a CDN): the app loads only its own files. */
export function postcssLocalFonts(): Plugin {
  return {
    postcssPlugin: 'postcss-local-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const kept = decl.value.split(/,(?=\s*url\()/).filter((part) => !/url\(\s*["']?(https?:)?\/\//.test(part))
          if (kept.length) decl.value = kept.join(',')
        })
      },
    },
  }
}
postcssLocalFonts.postcss = true
