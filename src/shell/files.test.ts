/*
 * Follows a file from the phone's picker to its stored address and back to the phone. The
 * chooseFile tests script the answers of the modal, the picker and the upload, then look at the
 * recorded platform calls, the upload request and the callback. The stored file tests check the
 * name taken from an address and which addresses are handed to the phone.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { chooseFile, fileName, openFile } from './files'
import { launchApp } from './testing'

async function launched() {
  launchApp()
  await flush()
  // Empties the record of platform calls made during the launch, so that index 0 in a test is the
  // first call of its own action.
  fake().calls.splice(0)
}

const picked = [{ file: new Blob(['sheet']), name: '团体名单.xlsx', path: 'blob:1' }]

describe('chooseFile', () => {
  it('picks one file after the storage explanation, uploads it and hands over its address', async () => {
    await launched()
    fake().answer('media.chooseFile', picked)
    server().reply('ApiImageupload/uploadImg', { status: 1, url: 'https://shop.example.com/uploads/k/名单.xlsx' })
    const callback = vi.fn()
    await chooseFile(callback)
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ title: '相册权限说明' })
    expect(fake().called('media.chooseFile')[0]!.args[0]).toEqual({ count: 1 })
    expect(server().last('ApiImageupload/uploadImg')!.data).toEqual({ file: '团体名单.xlsx' })
    expect(callback).toHaveBeenCalledWith('https://shop.example.com/uploads/k/名单.xlsx')
  })

  // Names the calls around an upload in the order they must come; a case that ends before the
  // upload expects none of them.
  const UPLOADED = ['ui.loading', 'ui.hideLoading', 'ui.toast']
  it.each([
    { case: 'a declined explanation', confirm: false, files: picked, reply: undefined, layer: [], toast: '' },
    { case: 'a cancelled pick', confirm: true, files: null, reply: undefined, layer: [], toast: '' },
    {
      case: 'a refused upload',
      confirm: true,
      files: picked,
      reply: { status: 0, msg: '文件不能超过 10MB' },
      layer: UPLOADED,
      toast: '文件不能超过 10MB',
    },
    {
      case: 'a failed upload',
      confirm: true,
      files: picked,
      reply: undefined,
      layer: UPLOADED,
      toast: '网络异常，请稍后重试',
    },
  ])('ends without a callback after $case', async ({ confirm, files, reply, layer, toast }) => {
    await launched()
    fake().answer('ui.modal', { confirm })
    // A null pick stands for a cancelled one: chooseFile finds no first file and returns before
    // showing the loading indicator.
    fake().answer('media.chooseFile', files)
    // Without a prepared reply the upload fails in transport, which gives the network message
    // instead of the server's own.
    if (reply) server().reply('ApiImageupload/uploadImg', reply)
    const callback = vi.fn()
    await chooseFile(callback)
    expect(callback).not.toHaveBeenCalled()
    // The loading indicator goes before the message, which would otherwise go with it.
    expect(
      fake()
        .calls.map((c) => c.name)
        .filter((n) => UPLOADED.includes(n)),
    ).toEqual(layer)
    if (toast) expect(fake().called('ui.toast')[0]!.args[0]).toMatchObject({ title: toast })
  })
})

// The name is cut at the first ? or #, then taken after the last slash and decoded. "bad%E0.pdf"
// holds a broken escape, so decoding throws and the raw segment is kept.
describe('stored files', () => {
  it.each([
    { url: 'https://shop.example.com/uploads/k/%E5%9B%A2%E4%BD%93%E5%90%8D%E5%8D%95.xlsx', name: '团体名单.xlsx' },
    { url: 'https://cdn.example.com/a/b/report.pdf?sign=1#p2', name: 'report.pdf' },
    { url: 'https://cdn.example.com/a/bad%E0.pdf', name: 'bad%E0.pdf' },
    { url: '行程单.pdf', name: '行程单.pdf' },
  ])('$url goes by the name $name', ({ url, name }) => {
    expect(fileName(url)).toBe(name)
  })

  it('opens a web address on the phone under its name, and nothing else', async () => {
    await launched()
    openFile('https://shop.example.com/uploads/k/%E5%90%8D%E5%8D%95.xlsx')
    expect(fake().called('media.openFile')[0]!.args[0]).toEqual({
      url: 'https://shop.example.com/uploads/k/%E5%90%8D%E5%8D%95.xlsx',
      name: '名单.xlsx',
    })
    // The count stays at 1 from the web address opened before, which shows that this address
    // stopped at the toast and never reached the phone.
    openFile('javascript:alert(1)')
    expect(fake().called('media.openFile')).toHaveLength(1)
    expect(fake().called('ui.toast').at(-1)!.args[0]).toMatchObject({ title: '无法打开该文件' })
  })
})
