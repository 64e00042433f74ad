/*
 * Visits the order lists, products and checkouts of five kinds of campaign in three browser tests.
 * Moving to another campaign goes through `openSignedIn` again, while steps within one use the
 * buttons on screen. Some steps change orders that later lines read: a refund is requested on a
 * group-buy order, and an unpaid lucky-group order is closed. `picturesLoaded` and `settled` hold
 * back many of the screenshots until images have arrived or toasts have gone.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, settled, shot, test, topScreen } from './fixtures'

/** The campaign order card of the top screen that shows the text. */
function card(page: Page, text: string) {
  // Narrowed to the first match, so a count taken on the result is 0 or 1 however many cards
  // contain the text.
  return topScreen(page).locator('.campaign-card').filter({ hasText: text }).first()
}

async function tab(page: Page, name: string): Promise<void> {
  await topScreen(page).getByRole('tab', { name, exact: true }).click()
  await expect(topScreen(page).getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true')
}

/** The pictures of the top screen have all arrived. */
async function picturesLoaded(page: Page): Promise<void> {
  // The images are collected anew on every poll, so ones added late are waited for too. `complete`
  // is also true for an image that failed, hence the width check: a broken picture makes the poll
  // time out. With no visible image `every` gives true at once, so wait for some content before
  // calling this.
  await expect
    .poll(() =>
      topScreen(page)
        .locator('img:visible')
        .evaluateAll((imgs) =>
          imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true)
}

test('group-buy and lucky-group orders by tab, a team, a refund asked and a detail', async ({ page }) => {
  await openSignedIn(page, '/activity/collage/orderlist')
  await expect(card(page, '拼团中')).toBeVisible()
  await expect(card(page, '拼团失败,已退款').getByText('已退款￥39.90')).toBeVisible()
  await expect(card(page, '拼团成功,待提货')).toBeVisible()
  await picturesLoaded(page)
  await shot(page, 'campaign-collage-all')

  await tab(page, '待收货')
  const shipped = card(page, '待收货')
  await expect(shipped.getByText('退款申请已驳回')).toBeVisible()
  await expect(shipped.getByRole('button', { name: '确认收货' })).toBeVisible()
  await shot(page, 'campaign-collage-shipped')

  await shipped.getByRole('button', { name: '查看团' }).click()
  await expect(page).toHaveURL(/#\/activity\/collage\/team\?teamid=\d+$/)
  // `exact` matters because order states such as 拼团成功,待提货 contain the same words.
  await expect(topScreen(page).getByText('拼团成功', { exact: true })).toBeVisible()
  await picturesLoaded(page)
  await shot(page, 'campaign-collage-team')
  await page.goBack()

  await card(page, '待收货').getByRole('button', { name: '申请退款' }).click()
  // The form receives the paid price of 39.90, but the test asks for 20 back, which makes this a
  // partial refund.
  await expect(page).toHaveURL(/#\/activity\/collage\/refund\?orderid=\d+&price=39\.90$/)
  const form = topScreen(page)
  await form.getByLabel('退款原因').fill('橙子有磕碰')
  await form.getByLabel('退款金额(元)').fill('20')
  await shot(page, 'campaign-collage-refund')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/activity\/collage\/orderlist$/)
  await expect(card(page, '待收货').getByText('退款中￥20.00')).toBeVisible()
  // While a request is pending the order cannot be the subject of another one from the list. The
  // amount is checked first, so the card is known to show the new state.
  await expect(card(page, '待收货').getByRole('button', { name: '申请退款' })).toBeHidden()

  await card(page, '待收货').click()
  await expect(page).toHaveURL(/#\/activity\/collage\/orderdetail\?id=\d+$/)
  await expect(topScreen(page).getByText('订单已发货')).toBeVisible()
  // The detail writes the amount with the half-width ¥ and the list with the full-width ￥. They
  // are different characters, so the two expected strings cannot be swapped.
  await expect(topScreen(page).getByText('审核中,¥20.00')).toBeVisible()
  await settled(page)
  await shot(page, 'campaign-collage-detail')

  await openSignedIn(page, '/activity/luckycollage/orderlist')
  await expect(card(page, '拼团成功,待发货').getByRole('button', { name: '发票' })).toBeVisible()
  // Lucky-group orders offer no refund here, unlike the group-buy list. The line before has
  // already found a card, so the zero is not just a list still loading.
  await expect(topScreen(page).getByRole('button', { name: '申请退款' })).toHaveCount(0)
  await picturesLoaded(page)
  await shot(page, 'campaign-lucky-all')
  await tab(page, '待付款')
  await card(page, '待付款').getByRole('button', { name: '关闭订单' }).click()
  // Searched on the whole page, not inside the top screen, so the confirmation is found wherever
  // the dialog is attached.
  await page.getByRole('button', { name: '确定' }).click()
  // The closed order was the only one waiting for payment, so this tab is now empty and the order
  // has to be looked for under 全部.
  await expect(topScreen(page).getByText('暂无数据')).toBeVisible()
  await tab(page, '全部')
  await expect(card(page, '已关闭').first()).toBeVisible()
  await settled(page)
  await shot(page, 'campaign-lucky-closed')
})

test('the lucky-group catalogue by category and price, to a product, its checkout and the Cashier', async ({
  page,
}) => {
  await openSignedIn(page, '/activity/luckycollage/classify')
  const screen = topScreen(page)
  await expect(screen.locator('.lucky-card').first()).toBeVisible()
  await picturesLoaded(page)
  await shot(page, 'campaign-lucky-classify')

  await screen.getByRole('tab', { name: '新鲜水果' }).click()
  await expect(screen.getByText('柑橘橙柚')).toBeVisible()
  await screen.getByRole('button', { name: '价格' }).click()
  await expect(screen.locator('.lucky-card-price').first()).toBeVisible()
  await picturesLoaded(page)
  await shot(page, 'campaign-lucky-classify-fruit')

  // Only a product that gives points suits the check on the next screen. Within this test the
  // constant hides the `card` helper.
  const card = screen.locator('.lucky-card').filter({ hasText: '积分' }).first()
  // Read before the click, while the card is still on screen. The group-size prefix is cut off, so
  // `3人拼 X` becomes `X`, the form the product page is searched for.
  const name = (await card.locator('.lucky-card-name').innerText()).replace(/^\d+人拼\s*/, '')
  await card.click()
  await expect(page).toHaveURL(/#\/activity\/luckycollage\/product2\?id=\d+$/)
  const product = topScreen(page)
  await expect(product.getByText(name)).toBeVisible()
  // 各 is optional in the pattern, which covers wordings for one person as well as for several.
  await expect(product.getByText(/未得商品的\d+人各?得\d+积分/)).toBeVisible()
  await picturesLoaded(page)
  await shot(page, 'campaign-lucky-product2')

  await product.getByRole('button', { name: /发起拼团/ }).click()
  await expect(page).toHaveURL(/#\/activity\/luckycollage\/buy\?proid=\d+&buytype=2$/)
  await expect(topScreen(page).getByText('发起拼团')).toBeVisible()
  await picturesLoaded(page)
  await shot(page, 'campaign-lucky-buy')
  await topScreen(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=\d+$/)
  // The test stops at the Cashier without paying; reaching it shows that the order was accepted.
  await expect(topScreen(page).getByText('选择支付方式')).toBeVisible()

  await openSignedIn(page, '/activity/luckycollage/prolist')
  await topScreen(page).getByLabel('搜索商品').fill('草莓')
  await topScreen(page).getByLabel('搜索商品').press('Enter')
  await expect(topScreen(page).locator('.lucky-card').first()).toContainText('草莓')
  await picturesLoaded(page)
  await shot(page, 'campaign-lucky-search')
})

test('the other campaign pages: bargain, group-price and flash-sale lists, products and checkouts', async ({
  page,
}) => {
  await openSignedIn(page, '/activity/kanjia/orderlist')
  await expect(card(page, '待付款')).toBeVisible()
  await picturesLoaded(page)
  await shot(page, 'campaign-kanjia-list')

  // Products are opened by fixed ids in this test, so these addresses must stay in step with the
  // sample data.
  await openSignedIn(page, '/activity/kanjia/product?id=102')
  await expect(topScreen(page).getByText('我的砍价')).toBeVisible()
  await expect(topScreen(page).getByText('山里人家')).toBeVisible()
  await picturesLoaded(page)
  await shot(page, 'campaign-kanjia-product')
  await topScreen(page)
    .getByRole('button', { name: /立即购买/ })
    .click()
  await expect(page).toHaveURL(/#\/activity\/kanjia\/buy\?joinid=\d+$/)
  await expect(topScreen(page).getByText('￥71.50').first()).toBeVisible()
  await shot(page, 'campaign-kanjia-buy')

  await openSignedIn(page, '/activity/tuangou/orderlist')
  await tab(page, '已完成')
  await expect(card(page, '已完成')).toBeVisible()
  await picturesLoaded(page)
  await shot(page, 'campaign-tuangou-list')
  await openSignedIn(page, '/activity/tuangou/product?id=201')
  await expect(topScreen(page).getByText('满50人')).toBeVisible()
  await picturesLoaded(page)
  await shot(page, 'campaign-tuangou-product')

  await openSignedIn(page, '/activity/seckill/product?id=501')
  const sale = topScreen(page)
  await expect(sale.getByText('商品详情')).toBeVisible()
  await picturesLoaded(page)
  await shot(page, 'campaign-seckill-product')
  await sale.getByRole('button', { name: '立即抢购' }).click()
  const dialog = page.locator('.buydialog')
  await expect(dialog.getByText('已选：5斤装')).toBeVisible()
  await shot(page, 'campaign-seckill-dialog')
  await dialog.getByText('立即购买').click()
  // Nothing is picked in the dialog, so the address reflects its preset choice. The first number
  // is the product opened above; another default option or amount would change the rest.
  await expect(page).toHaveURL(/#\/activity\/seckill\/buy\?prodata=501,5011,1$/)
  await expect(topScreen(page).getByText('四川丑橘')).toBeVisible()
  await picturesLoaded(page)
  await shot(page, 'campaign-seckill-buy')
  await topScreen(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=\d+$/)

  await openSignedIn(page, '/activity/seckill/orderlist?st=0')
  // Because `card` takes the first match, this says that at least one unpaid order is listed, not
  // exactly one.
  await expect(card(page, '待付款')).toHaveCount(1)
  await card(page, '待付款').click()
  await expect(page).toHaveURL(/#\/activity\/seckill\/orderdetail\?id=\d+$/)
  await expect(topScreen(page).getByText('等待买家付款')).toBeVisible()
  await picturesLoaded(page)
  await shot(page, 'campaign-seckill-detail')
})
