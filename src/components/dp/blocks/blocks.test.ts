/*
 * Checks the designer-page blocks, first all together and then those with behaviour of their own.
 * Every block is drawn from empty input and from the sample server's records, so a new block file
 * is covered as soon as it exists. The countdown cases run on a faked clock, and the advertising
 * case replaces the platform call. The form cases either mount the block alone or open it on a
 * screen above a record, where saving, reloading and going back can be seen.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import { platform, type RouteDef } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import { pageHelperPlugin } from '@/shell/helpers'
import { defineScreen } from '@/shell/screen'
import { launchApp, openScreen } from '@/shell/testing'
import { catalogueBlocks } from '../../../../sample-server/data/catalogue.ts'

/**
 * The eager glob puts the loaded modules in a record keyed by file path, so the tests can loop
 * over them or look one up without awaiting an import.
 */
const blocks = import.meta.glob<{ default: Component }>('./dp-*.vue', { eager: true })
const draw = (comp: Component, props: Record<string, unknown>) =>
  mount(comp, { props, global: { plugins: [pageHelperPlugin] } })

afterEach(() => {
  vi.useRealTimers()
})

describe('every block', () => {
  // Vue applies a prop's default for undefined but not for null, so null is a case of its own: a
  // block has to cope with it itself.
  const inputs = [
    { case: 'nothing', props: {} },
    { case: 'null settings and items', props: { params: null, data: null } },
    { case: 'empty list', props: { params: {}, data: [] } },
    { case: 'empty record', props: { params: {}, data: {} } },
  ]
  // slice(2, -4) cuts "./" and ".vue" off the path: "./dp-form.vue" becomes "dp-form". Each block
  // is paired with each input.
  const cases = Object.entries(blocks).flatMap(([file, mod]) =>
    inputs.map((input) => ({ name: file.slice(2, -4), comp: mod.default, ...input })),
  )

  it.each(cases)('$name draws from $case', ({ comp, props }) => {
    const w = draw(comp, props)
    expect(w.exists()).toBe(true)
    w.unmount()
  })
})

describe('the sample blocks', () => {
  // The samples come from the sample server's own catalogue, so its data and the components cannot
  // drift apart unnoticed. The temp of a record picks the file.
  const sample = catalogueBlocks('http://127.0.0.1:5173').map((b) => ({
    temp: String(b.temp),
    props: { params: b.params, data: b.data, content: b.content },
  }))

  it.each(sample)('$temp has its component and draws its sample', ({ temp, props }) => {
    const comp = blocks[`./dp-${temp}.vue`]?.default
    // Checked before drawing, so a sample without a component fails here and the assertion on the
    // draw call below holds.
    expect(comp).toBeDefined()
    const w = draw(comp!, props)
    expect(w.html()).not.toBe('')
    w.unmount()
  })
})

describe('seckill countdown', () => {
  const seckill = blocks['./dp-seckill.vue']!.default
  // endtime is in seconds, while Date.now() gives milliseconds, hence the division by 1000 in the
  // cases.
  const item = (endtime: number) => ({ proid: 5, name: '阳山水蜜桃', pic: '/p.svg', sell_price: '9.9', endtime })

  it('counts down to the earliest end ahead, asks the host to reload at 0 and stops', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-06-01T10:00:00'))
    const now = Date.now() / 1000
    // One sale is over, one ends in 1:02:05 and one in 3 seconds. The nearest end stands last, so
    // taking the first item, or the first one still running, would give a different clock.
    const w = draw(seckill, { data: [item(now - 50), item(now + 3725), item(now + 3)] })
    await w.vm.$nextTick()
    expect(w.find('.clock').text().replace(/\s/g, '')).toBe('距结束00:00:03')
    // The asynchronous advance also lets promises run, so Vue has redrawn the clock before it is
    // read.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.clock').text()).toContain('02')
    await vi.advanceTimersByTimeAsync(2000)
    // Three seconds have passed in all, so the clock is at 0. One event and no timer left mean
    // that it does not go on asking for a reload.
    expect(w.emitted('getdata')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its countdown when the block goes away', () => {
    vi.useFakeTimers()
    const w = draw(seckill, { data: [item(Date.now() / 1000 + 600)] })
    // The count of 1 shows that there was a timer to stop; without it the 0 after unmounting would
    // prove nothing.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows no clock when every sale has ended', () => {
    const w = draw(seckill, { data: [item(Date.now() / 1000 - 10)] })
    expect(w.find('.clock').exists()).toBe(false)
  })

  it('takes picture addresses relative to the server from the server root', () => {
    app.globalData.pre_url = 'https://shop.example.com'
    // An end time of 0 lies long in the past, so no countdown runs and only the picture matters.
    const w = draw(seckill, { data: [item(0)] })
    expect(w.find('.img').attributes('src')).toBe('https://shop.example.com/p.svg')
  })
})

describe('member card', () => {
  const userinfo = blocks['./dp-userinfo.vue']!.default
  it('shows its loading indicator until the member record has come', () => {
    expect(draw(userinfo, { data: {} }).find('[role="status"]').exists()).toBe(true)
    const w = draw(userinfo, { data: { userinfo: { id: 1, nickname: '田园小满', money: '268.50', score: 3260 } } })
    expect(w.find('[role="status"]').exists()).toBe(false)
    expect(w.text()).toContain('田园小满')
    expect(w.text()).toContain('268.50')
  })
})

describe('advertising unit', () => {
  const wxad = blocks['./dp-wxad.vue']!.default
  // The outcomes are functions, so the rejected promise is created when the block asks for it.
  // Made while the table is built, it would be an unhandled rejection.
  it.each([
    { outcome: 'loads', load: () => Promise.resolve(), shown: true },
    { outcome: 'fails', load: () => Promise.reject(new Error('no fill')), shown: false },
  ])('is shown only when the unit $outcome', async ({ load, shown }) => {
    const banner = vi.spyOn(platform.ads, 'loadBanner').mockImplementation(load)
    const w = draw(wxad, { params: { adpid: '1000001' } })
    // The result of the load arrives in a later microtask, so the block has to be given time
    // before looking for the ad.
    await flush()
    expect(banner).toHaveBeenCalledWith({ adpid: '1000001' })
    expect(w.find('.ad').exists()).toBe(shown)
  })
})

describe('form', () => {
  // Answers are named by position, form0 to form2. Only the first field has val3 set, and it is
  // the only one the form insists on.
  const form = {
    id: 3,
    name: '农场参观预约登记',
    content: [
      { key: 'input', val1: '姓名', val3: '1' },
      { key: 'selector', val1: '参观项目', val2: ['草莓采摘', '蔬菜认养'] },
      { key: 'checkbox', val1: '感兴趣的产品', val2: ['草莓', '蜂蜜', '土鸡蛋'] },
    ],
  }
  // Shared by the cases that open the host, so its count has to be cleared before it is compared.
  const reloads = vi.fn()
  const host = defineScreen({
    render: () => h(blocks['./dp-form.vue']!.default, { params: {}, data: form, onGetdata: reloads }),
  })
  // Plays the record's page beneath the form and counts how often the form asks it to load again.
  const record = defineScreen({
    data: () => ({ reloaded: 0 }),
    methods: {
      getdata(this: { reloaded: number }) {
        this.reloaded++
      },
    },
    render: () => h('div', 'record'),
  })
  const routes: RouteDef[] = [
    { path: '/pages/form/formdetail', load: async () => ({ default: record }) },
    { path: '/pages/index/main', load: async () => ({ default: host }) },
  ]
  // A checkbox answer is a single text with its choices joined by commas, both when read from a
  // record and when sent.
  const saved = { form0: '李小满', form1: '草莓采摘', form2: '草莓,蜂蜜' }

  // Opens the record first and the form above it, so that going back has somewhere to land. The
  // query decides whether the form copies the record or edits it; below is the record's screen and
  // top finds the newest frame.
  async function openForm(query: string, detail: Record<string, unknown>) {
    server().reply('ApiForm/formdetail', { status: 1, detail })
    const s = await openScreen('/pages/form/formdetail', { id: 5 }, { routes })
    await platform.screens.navigateTo('/pages/index/main?id=1&' + query)
    await flush(5)
    const top = () => s.wrapper.findAll('.screen-frame').at(-1)!
    return { below: s.vm as unknown as { reloaded: number }, top }
  }

  it('with type "edit" starts from the record and saves over it, then goes back to it', async () => {
    // The return to the record is delayed, and faked timers let the test step over that delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { below, top } = await openForm('fromrecord=5&type=edit', { id: 5, formid: 3, ...saved })
    // The id is the string "5" because it came from the page's query.
    expect(server().last('ApiForm/formdetail')!.data).toEqual({ id: '5' })
    expect((top().find('input').element as HTMLInputElement).value).toBe('李小满')
    expect(top().text()).toContain('草莓采摘')
    server().reply('ApiForm/formsubmit', { status: 1, msg: '修改成功', id: 5 })
    await top().find('.submit').trigger('click')
    await flush()
    expect(server().last('ApiForm/formsubmit')!.data).toEqual({ formid: 3, formdata: saved, recordid: '5' })
    // The step back comes only after this second; then the record has reloaded once and is the
    // only page left.
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(below.reloaded).toBe(1)
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  it('without "edit" starts from the record but makes a new one, and the host reloads', async () => {
    reloads.mockClear()
    const { top } = await openForm('fromrecord=5', { id: 5, formid: 3, ...saved })
    server().reply('ApiForm/formsubmit', { status: 1, id: 6 })
    await top().find('.submit').trigger('click')
    await flush()
    // No recordid value is sent, and this alone makes it a new record. toEqual treats a key set to
    // undefined as absent.
    expect(server().last('ApiForm/formsubmit')!.data).toEqual({ formid: 3, formdata: saved })
    expect(reloads).toHaveBeenCalledTimes(1)
  })

  it('never starts from or saves over the record of another form', async () => {
    // The record belongs to form 4 while the block draws form 3. Its answers would land in the
    // wrong fields, so they are dropped, and so is the edit: the request below carries no
    // recordid.
    const { top } = await openForm('fromrecord=5&type=edit', { id: 5, formid: 4, ...saved })
    expect((top().find('input').element as HTMLInputElement).value).toBe('')
    await top().find('input').setValue('王师傅')
    server().reply('ApiForm/formsubmit', { status: 1, id: 7 })
    await top().find('.submit').trigger('click')
    await flush()
    expect(server().last('ApiForm/formsubmit')!.data).toEqual({
      formid: 3,
      formdata: { form0: '王师傅', form1: '', form2: '' },
    })
  })

  it('asks for a required answer before sending, and shows a refusal', async () => {
    const w = draw(blocks['./dp-form.vue']!.default, { data: form })
    await w.find('.submit').trigger('click')
    expect(fake().called('ui.toast').at(-1)!.args[0]).toMatchObject({ title: '请填写姓名' })
    // The check happens before sending, so the server sees nothing of an incomplete form.
    expect(server().calls('ApiForm/formsubmit')).toHaveLength(0)
    await w.find('input').setValue('李小满')
    // The second option is "蜂蜜", and the answer sent below holds it alone, without a comma.
    await w.findAll('.option')[1]!.trigger('click')
    server().reply('ApiForm/formsubmit', { status: 0, msg: '今日预约已满' })
    await w.find('.submit').trigger('click')
    await flush()
    expect(server().last('ApiForm/formsubmit')!.data).toMatchObject({ formdata: { form2: '蜂蜜' } })
    expect(fake().called('ui.toast').at(-1)!.args[0]).toMatchObject({ title: '今日预约已满' })
  })

  it('sends a fee to the Cashier, landing on the record afterwards', async () => {
    const w = draw(blocks['./dp-form.vue']!.default, { data: form })
    // Navigation is replaced because the block is mounted without any routes; only the address it
    // asks for matters.
    const open = vi.spyOn(platform.screens, 'navigateTo').mockResolvedValue()
    await w.find('input').setValue('李小满')
    server().reply('ApiForm/formsubmit', { status: 1, id: 8, payorderid: 91 })
    await w.find('.submit').trigger('click')
    await flush()
    // The return address is encoded so that its own "?id=8" stays part of tourl and does not mix
    // with the payment's id=91.
    expect(open).toHaveBeenCalledWith(
      '/pagesA/pay/pay?id=91&tourl=' + encodeURIComponent('/pages/form/formdetail?id=8'),
    )
  })

  it.each([
    {
      kind: 'upload',
      label: '营业执照',
      picker: 'media.chooseImage',
      control: '.upload',
      url: 'https://shop.example.com/uploads/1.jpg',
      shown: (w: VueWrapper) => w.find('.picture').attributes('src'),
      drawn: 'https://shop.example.com/uploads/1.jpg',
    },
    {
      kind: 'upload_file',
      label: '团体名单',
      picker: 'media.chooseFile',
      control: '.file-pick',
      url: 'https://shop.example.com/uploads/k/%E5%90%8D%E5%8D%95.xlsx',
      // The name shown is the last part of the uploaded address, decoded from its percent signs.
      // The picked file is called a.jpg in both cases, so it cannot be the source.
      shown: (w: VueWrapper) => w.find('.file-name').text(),
      drawn: '名单.xlsx',
    },
  ])('takes a "$kind" answer through the upload', async ({ kind, label, picker, control, url, shown, drawn }) => {
    launchApp()
    await flush()
    const withUpload = { id: 3, content: [{ key: kind, val1: label, val3: 1 }] }
    const w = draw(blocks['./dp-form.vue']!.default, { data: withUpload })
    // Sent once without an answer to see the prompt. val3 is the number 1 here and the string "1"
    // in the form above; both make a field required.
    await w.find('.submit').trigger('click')
    expect(fake().called('ui.toast').at(-1)!.args[0]).toMatchObject({ title: '请上传' + label })
    fake().answer(picker, [{ file: new Blob(['x']), name: 'a.jpg', path: 'blob:a' }])
    server().reply('ApiImageupload/uploadImg', { status: 1, url })
    await w.find(control).trigger('click')
    await flush()
    expect(shown(w)).toBe(drawn)
    server().reply('ApiForm/formsubmit', { status: 1, id: 9 })
    await w.find('.submit').trigger('click')
    await flush()
    // The answer is the address the server returned, not the blob path of the picked file, which
    // means nothing outside this page.
    expect(server().last('ApiForm/formsubmit')!.data).toMatchObject({ formdata: { form0: url } })
  })

  it('opens a chosen file from the form', async () => {
    const url = 'https://shop.example.com/uploads/k/%E5%90%8D%E5%8D%95.xlsx'
    // This field has no val3, so it is optional, and the case is only about choosing and opening.
    const w = draw(blocks['./dp-form.vue']!.default, {
      data: { id: 3, content: [{ key: 'upload_file', val1: '名单' }] },
    })
    expect(w.find('.file-name').exists()).toBe(false)
    expect(w.find('.file-pick').text()).toBe('上传文件')
    fake().answer('media.chooseFile', [{ file: new Blob(['x']), name: '名单.xlsx', path: 'blob:a' }])
    server().reply('ApiImageupload/uploadImg', { status: 1, url })
    await w.find('.file-pick').trigger('click')
    await flush()
    expect(w.find('.file-pick').text()).toBe('重新上传')
    await w.find('.file-name').trigger('click')
    // The file is opened by its uploaded address, still encoded, together with the readable name.
    expect(fake().called('media.openFile').at(-1)!.args[0]).toEqual({ url, name: '名单.xlsx' })
  })
})
