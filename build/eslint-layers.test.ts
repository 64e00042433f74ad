// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The root is the folder above build/, so the relative paths in the cases below resolve against
 * the project.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname })

/** The layer rule's messages for `code` as the file `file` of the project. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // The snippet is linted from the string, without being written to disk; the path decides which
  // configuration applies and which layer the code counts as.
  const [result] = await eslint.lintText(code + '\n', { filePath: file })
  // Messages of other rules are dropped, so a complaint about something else in the snippet cannot
  // change the counts the tests rely on.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'layers/boundaries').map((m) => m.message)
}

describe('the layer boundaries in lint', () => {
  it.each([
    { case: 'an area into another by alias', file: 'src/activities/x.ts', spec: '@/shop/cart', names: 'src/shop/' },
    { case: 'a test too', file: 'src/member/x.test.ts', spec: '@/home/components/login-field.vue', names: 'src/home/' },
    {
      case: 'an area climbing out by a relative path',
      file: 'src/shop/pagesA/buy/x.vue',
      spec: '../../../merchant/records',
      names: 'src/merchant/',
    },
    {
      case: 'the platform into the shell',
      file: 'src/platform/screens/x.ts',
      spec: '@/shell/app',
      names: 'src/shell/',
    },
    {
      case: 'the platform into components',
      file: 'src/platform/x.ts',
      spec: '../components/loading.vue',
      names: 'src/components/',
    },
    { case: 'the shell into an area', file: 'src/shell/x.ts', spec: '@/shop/records', names: 'src/shop/' },
    {
      case: 'components into the order layer',
      file: 'src/components/x.vue',
      spec: '@/orders/states',
      names: 'src/orders/',
    },
    {
      case: 'the order layer into an area',
      file: 'src/orders/x.ts',
      spec: '../merchant/records',
      names: 'src/merchant/',
    },
  ])('refuses $case, naming what it reached', async ({ file, spec, names }) => {
    // A .vue file needs its code inside a script block, while other files take the bare statement.
    // The relative case resolves from the file's folder: three steps up from src/shop/pagesA/buy
    // is src/, so the specifier means src/merchant/records.
    const code = file.endsWith('.vue')
      ? `<script lang="ts">\nexport { default } from '${spec}'\n</script>`
      : `export * from '${spec}'`
    const errors = await layerErrors(file, code)
    // Exactly one message is asked for, so an import that slips through and one that is reported
    // twice both fail.
    expect(errors).toHaveLength(1)
    expect(errors[0]).toContain(`imports ${names}`)
  })

  it('names the shared layers an area should use instead', async () => {
    // The import is dynamic here, so this case also proves that import() is held to the same
    // boundary as a static export.
    const [error] = await layerErrors('src/activities/x.ts', "export const load = () => import('@/shop/records')")
    expect(error).toContain('Areas meet only through routes')
    expect(error).toContain('src/orders/')
    expect(error).toContain('src/components/')
    expect(error).toContain('src/shell/')
  })

  // These cases keep the rule from growing too strict. In the sample-data case, three steps up
  // from src/home/test leave src altogether.
  it.each([
    { case: 'an area into its own files', file: 'src/shop/pages/shop/x.ts', spec: '../../records' },
    { case: 'an area into the layers under it', file: 'src/activities/x.ts', spec: '@/orders/calls' },
    { case: 'a test into the route table', file: 'src/member/x.test.ts', spec: '@/routes' },
    { case: 'the order layer into components and the shell', file: 'src/orders/x.ts', spec: '@/components/coupon' },
    { case: 'the platform into the build settings', file: 'src/platform/browser/x.ts', spec: '@/settings' },
    {
      case: 'a file into sample data outside src',
      file: 'src/home/test/x.ts',
      spec: '../../../sample-server/data/products.ts',
    },
    { case: 'the route table into every area', file: 'src/routes.ts', spec: './shop/routes' },
  ])('lets $case through', async ({ file, spec }) => {
    expect(await layerErrors(file, `export * from '${spec}'`)).toEqual([])
  })
})
