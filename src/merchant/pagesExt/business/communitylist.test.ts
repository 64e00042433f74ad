/*
 * Opens the list of a centre shop's community shops and checks its title, its fixed request
 * fields, its cards and its search. The centre shop comes from the query's id and must stay in
 * every request, whether from opening, scrolling or sorting. `communityList` opens the screen with
 * scripted replies, and `sent` lists the requests in order.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

type Body = Record<string, unknown>

/**
 * Its `shop_type` is 1, yet the card is expected to read "社区", so the tag does not follow this
 * field.
 */
const shop = { id: 3, name: '城东社区鲜果店', tel: '13905710003', address: '凤起东路66号', shop_type: 1, juli: '3.1km' }

async function communityList(query: Record<string, string | number>) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiBusiness/blist', { status: 1 })
  // Only page 1 has a shop; any later page is empty.
  server().reply('ApiBusiness/hvxshoplist', (req: { data: Body }) => ({
    status: 1,
    data: Number(req.data.pagenum) === 1 ? [shop] : [],
  }))
  const s = await openScreen('/pagesExt/business/communitylist', query)
  await flush()
  return s
}

const sent = () =>
  server()
    .calls('ApiBusiness/hvxshoplist')
    .map((c) => c.data)

describe('community shop list', () => {
  it('is titled "中心店" without a name, and every request asks for the centre shop’s community shops', async () => {
    const s = await communityList({ id: 1 })
    expect(s.wrapper.findAll('.screen-nav-title').at(-1)?.text()).toBe('中心店')
    callHook(s.vm, 'onReachBottom')
    await flush()
    await s.wrapper
      .findAll('.sort')
      .find((e) => e.text() === '评分排序')!
      .trigger('click')
    await flush()
    // Scrolling moves on to page 2 and sorting goes back to page 1, while kind 2 and the centre
    // shop's id stay the same throughout.
    expect(sent().map((d) => [d.pagenum, d.shop_type, d.center_shop_id])).toEqual([
      [1, 2, '1'],
      [2, 2, '1'],
      [1, 2, '1'],
    ])
  })

  it('takes its title from the query’s name', async () => {
    const s = await communityList({ id: 1, name: encodeURIComponent('绿源生态农场') })
    expect(s.wrapper.findAll('.screen-nav-title').at(-1)?.text()).toBe('绿源生态农场')
  })

  it('tags every shop "社区", with the distance after the address, and calls at once', async () => {
    const s = await communityList({ id: 1 })
    const card = s.wrapper.find('.shop-card')
    expect(card.find('.tag').text()).toBe('社区')
    // The distance stands in the address line itself, so the two texts run together without a gap.
    expect(card.findAll('.line').map((l) => l.text())).toEqual(['凤起东路66号3.1km', '联系电话：13905710003'])
    // Compared after the tap: an unchanged count means the call is made without an explanation
    // first.
    const modals = fake().called('ui.modal').length
    await card.find('.phone').trigger('click')
    await flush()
    expect(fake().called('ui.modal')).toHaveLength(modals)
    expect(fake().called('phone.makePhoneCall')).toHaveLength(1)
  })

  it('searches only on the keyboard’s search key, with the typed text', async () => {
    const s = await communityList({ id: 1 })
    const input = s.wrapper.find('.shop-search input')
    // Typing alone sends nothing, so the opening request is still the only one. There is no search
    // button, and the keyboard's search key reaches the form as a submit.
    await input.setValue('鲜果')
    await flush()
    expect(sent()).toHaveLength(1)
    expect(s.wrapper.find('.shop-search button').exists()).toBe(false)
    await s.wrapper.find('.shop-search').trigger('submit')
    await flush()
    expect(sent().at(-1)).toMatchObject({ pagenum: 1, keyword: '鲜果' })
  })
})
