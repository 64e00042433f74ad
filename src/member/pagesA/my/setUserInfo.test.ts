/*
 * Follows the profile screen and the road to a new avatar: permission, album picker, cropper,
 * upload, save and return. The fake platform supplies the permission, the picked file and the
 * modal answers, and the fake server the upload and save replies. Failures are tried at the steps
 * along that road, checking which message appears and which screen the member is left on. The
 * cropper tests share one helper that walks the whole way from the profile, because the cropper
 * accepts only a picture picked just before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, tap, topRoute } from '@/shell/testing'
import { alerts, arrives, modals, openWithMember, settings } from '../../testing'

// One test below fakes setTimeout; putting the real one back keeps later tests from waiting on a
// clock that nobody advances.
afterEach(() => vi.useRealTimers())

/**
 * The same path is expected twice later: encoded in the cropper's address and plain in its `src`.
 */
const PICKED = [
  { file: new Blob(['x'], { type: 'image/png' }), name: 'me.png', path: 'blob:https://shop.example.com/1' },
]

describe('profile screen', () => {
  // The server's value may be a number or a string, so 1 and '2' both have to be understood; 0 and
  // a missing value read 未知.
  it.each([
    { sex: 1, shown: '男' },
    { sex: '2', shown: '女' },
    { sex: 0, shown: '未知' },
    { sex: undefined, shown: '未知' },
  ])('sex $sex reads "$shown"', async ({ sex, shown }) => {
    const s = await openWithMember('/pagesA/my/setUserInfo', settings({ sex }))
    const row = s.wrapper.findAll('.van-cell').find((c) => c.text().startsWith('性别'))
    expect(row!.text()).toBe('性别' + shown)
  })

  it('shows the new nickname once the editor has saved it and gone back', async () => {
    // The nickname editor leaves 1000 ms after saving. Only the timeout functions are faked, and
    // the test advances them itself instead of waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server().replies('ApiMy/set', settings({ nickname: '小满' }), settings({ nickname: '果园新主人' }))
    const s = await openWithMember('/pagesA/my/setUserInfo', settings({ nickname: '小满' }))
    // Set once the profile has opened, so the load on coming back is the one that brings the new
    // name.
    server().replies('ApiMy/set', settings({ nickname: '果园新主人' }))
    await tap(s, '昵称')
    await arrives('/pagesA/my/setnickname')
    await flush()
    server().reply('ApiMy/setfield', { status: 1, msg: '设置成功' })
    const input = s.wrapper.find('.screen-frame:last-child input[name=nickname]')
    await input.setValue('果园新主人')
    await s.wrapper.find('.screen-frame:last-child form').trigger('submit')
    await flush()
    vi.advanceTimersByTime(1000)
    await arrives('/pagesA/my/setUserInfo')
    await flush()
    expect(s.text()).toContain('果园新主人')
  })
})

describe('avatar road', () => {
  it('stops without a word when the storage explanation is declined', async () => {
    const s = await openWithMember('/pagesA/my/setUserInfo')
    // No storage permission is granted in this test, so the explanation comes before the picker.
    // Declining it must end the road there, without a second modal and without opening the album.
    fake().answer('ui.modal', { confirm: false })
    await tap(s, '头像')
    await flush()
    expect(modals().map((m) => m.title)).toEqual(['相册权限说明'])
    expect(fake().called('media.chooseImage')).toHaveLength(0)
  })

  it('picks one picture from the album only and opens the cropper with its local path', async () => {
    const s = await openWithMember('/pagesA/my/setUserInfo')
    // With the permission already granted the explanation is skipped, which is why the modal list
    // at the end is empty.
    fake().device.granted.add('android.permission.READ_EXTERNAL_STORAGE')
    fake().answer('media.chooseImage', PICKED)
    await tap(s, '头像')
    await arrives('/pagesA/my/cropping')
    expect(fake().called('media.chooseImage')[0]!.args[0]).toEqual({ count: 1, sourceType: ['album'] })
    // The page options keep the address value encoded, so the expected path is encoded too; the
    // cropper decodes it for its own `src`.
    expect(platform.screens.getCurrentPages().at(-1)!.options.src).toBe(encodeURIComponent(PICKED[0]!.path))
    expect(modals()).toEqual([])
  })

  // Of these codes only 5 brings up the 提示 modal. The other three end quietly, and in every case
  // the member stays on the profile.
  it.each([
    { code: 0, settings: false },
    { code: 11, settings: false },
    { code: 12, settings: false },
    { code: 5, settings: true },
  ])('a picker failure with code $code offers the app settings: $settings', async ({ code, settings: offered }) => {
    const s = await openWithMember('/pagesA/my/setUserInfo')
    fake().device.granted.add('android.permission.READ_EXTERNAL_STORAGE')
    // Given as a function so that the rejected promise is made only when the picker is called;
    // made earlier, it could be reported as an unhandled rejection.
    fake().answer('media.chooseImage', () => Promise.reject(Object.assign(new Error('fail'), { code })))
    await tap(s, '头像')
    await flush()
    expect(modals().map((m) => m.title)).toEqual(offered ? ['提示'] : [])
    expect(topRoute()).toBe('/pagesA/my/setUserInfo')
  })
})

describe('avatar cropper', () => {
  /** The profile screen, and over it the cropper with the picture the member has just picked. */
  async function cropper() {
    const s = await openWithMember('/pagesA/my/setUserInfo')
    fake().device.granted.add('android.permission.READ_EXTERNAL_STORAGE')
    fake().answer('media.chooseImage', PICKED)
    await tap(s, '头像')
    await arrives('/pagesA/my/cropping')
    // The cast lets a test hand a finished blob straight to `handleCrop`, without working the
    // cropping surface.
    const vm = platform.screens.getCurrentPages().at(-1)!.vm as unknown as { handleCrop(f: Blob): void; src: string }
    return { s, vm }
  }

  const toastTitles = () =>
    fake()
      .called('ui.toast')
      .map((c) => (c.args[0] as { title: string }).title)

  it('uploads the crop, saves its address as the avatar and goes back to the profile', async () => {
    const { vm } = await cropper()
    expect(vm.src).toBe(PICKED[0]!.path)
    // Both replies must stand before `handleCrop`, which runs the upload and then the save. The
    // url returned here is the value expected as headimg in the save.
    server().reply('ApiImageupload/uploadImg', { status: 1, url: 'https://shop.example.com/uploads/a.jpg' })
    server().reply('ApiMy/setfield', { status: 1 })
    vm.handleCrop(new Blob(['jpg'], { type: 'image/jpeg' }))
    await arrives('/pagesA/my/setUserInfo')
    expect(server().calls('ApiImageupload/uploadImg')[0]!.query).toMatchObject({ aid: '1', platform: 'app' })
    expect(server().last('ApiMy/setfield')!.data).toEqual({ headimg: 'https://shop.example.com/uploads/a.jpg' })
    expect(
      fake()
        .called('ui.loading')
        .map((c) => (c.args[0] as { title: string }).title),
    ).toEqual(['上传中'])
  })

  // An undefined entry means that no reply is set for that call. The first two cases end at the
  // upload, so there is no save to answer; the third passes the upload and is refused at the save.
  it.each([
    {
      case: 'upload refused',
      upload: { status: 0, msg: '图片不能超过 10MB' },
      save: undefined,
      msg: '图片不能超过 10MB',
    },
    { case: 'transfer failed', upload: undefined, save: undefined, msg: '网络异常，请稍后重试' },
    {
      case: 'saving refused',
      upload: { status: 1, url: 'https://x/a.jpg' },
      save: { status: 0, msg: '头像地址不正确' },
      msg: '头像地址不正确',
    },
  ])('stays with the message when the $case', async ({ upload, save, msg }) => {
    const { vm } = await cropper()
    if (upload) server().reply('ApiImageupload/uploadImg', upload)
    if (save) server().reply('ApiMy/setfield', save)
    vm.handleCrop(new Blob(['jpg']))
    // The alert comes some steps after `handleCrop` returns, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(alerts()).toEqual([msg]))
    expect(topRoute()).toBe('/pagesA/my/cropping')
    // The loading cover must go away on failure too, or it would stay over the cropper the member
    // is still on.
    expect(fake().called('ui.hideLoading').length).toBeGreaterThan(0)
  })

  // With a profile below, the cropper goes back to it. Opened alone, as after a reload, it has
  // nothing to go back to, and the profile must take its place.
  it.each([
    { case: 'a picture named by a link', src: 'https://elsewhere.example/face.jpg', below: true },
    { case: 'a picked picture after a reload', src: PICKED[0]!.path, below: false },
  ])('crops nothing of $case: it says so and the profile screen shows', async ({ src, below }) => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiMy/set', settings())
    const route = '/pagesA/my/cropping?src=' + encodeURIComponent(src)
    if (below) {
      await openWithMember('/pagesA/my/setUserInfo')
      await platform.screens.navigateTo(route)
    } else {
      await openScreen(route)
    }
    // Comparing the whole stack shows that neither a cropper nor a second profile remains. These
    // routes have no leading slash, unlike those from `topRoute`.
    await vi.waitFor(() =>
      expect(platform.screens.getCurrentPages().map((p) => p.route)).toEqual(['pagesA/my/setUserInfo']),
    )
    expect(toastTitles()).toEqual(['请重新选择头像'])
    expect(server().calls('ApiImageupload/uploadImg')).toHaveLength(0)
  })

  it('reports a picture it cannot read and goes back', async () => {
    const { s } = await cropper()
    // The picked path is a made-up string with no image behind it, so the load error is fired by
    // hand.
    await s.wrapper.find('.screen-frame:last-child img.cropping-image').trigger('error')
    await arrives('/pagesA/my/setUserInfo')
    expect(toastTitles()).toEqual(['无法读取该图片，请重新选择'])
  })

  it('once the avatar is saved, coming back to the cropper crops nothing again', async () => {
    const { vm } = await cropper()
    server().reply('ApiImageupload/uploadImg', { status: 1, url: 'https://shop.example.com/uploads/a.jpg' })
    server().reply('ApiMy/setfield', { status: 1 })
    vm.handleCrop(new Blob(['jpg'], { type: 'image/jpeg' }))
    await arrives('/pagesA/my/setUserInfo')
    // The same address worked the first time. After the save its picture counts as used, so the
    // cropper asks for a new one and the save count stays at 1.
    await platform.screens.navigateTo('/pagesA/my/cropping?src=' + encodeURIComponent(PICKED[0]!.path))
    await vi.waitFor(() => expect(toastTitles()).toEqual(['请重新选择头像']))
    await arrives('/pagesA/my/setUserInfo')
    expect(server().calls('ApiMy/setfield')).toHaveLength(1)
  })
})
