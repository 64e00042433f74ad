/** What the raise shop screens share: the derived share figures, the loads and the purchase steps. */
import { platform } from '@/platform'
import { settings } from '@/settings'
import { app } from '@/shell/app'
import { readAmount } from '@/shell/amount'
import { num, same } from '@/shell/values'
import { later } from '@/shell/scheduler'
import { submit } from '@/shell/submit'
import type { ExpenseRecord, ExpensesReply, MemberRelation, RaiseShop, ShopDetailReply } from './records'

/** Shares still on offer: offered − sold. */
export function remainingShares(shop: RaiseShop | null | undefined): number {
  return num(shop?.raise_funds) - num(shop?.funds_raised)
}

/** Remaining shares ÷ shares offered, kept within 0 to 1 (0 when nothing is offered). */
export function remainingFraction(shop: RaiseShop | null | undefined): number {
  const total = num(shop?.raise_funds)
  if (total <= 0) return 0
  return Math.min(1, Math.max(0, remainingShares(shop) / total))
}

/** The shop's first picture, else its logo. */
export function coverOf(shop: RaiseShop | null | undefined): string {
  return (Array.isArray(shop?.pics) && shop.pics[0]) || shop?.logo || ''
}

export function picsOf(shop: RaiseShop | null | undefined): string[] {
  return Array.isArray(shop?.pics) ? shop.pics.filter(Boolean) : []
}

/** The review label of an expense: 0 awaiting, 1 reviewed, anything else refused. */
export function expenseState(status: ExpenseRecord['status']): { label: string; kind: string } {
  if (same(status, 0)) return { label: '待审核', kind: 'waiting' }
  if (same(status, 1)) return { label: '已审核', kind: 'passed' }
  return { label: '已驳回', kind: 'refused' }
}

/** Shares are whole: a quantity field's text counts as its whole number, 0 when it is none. */
export function typedShares(text: unknown): number {
  return readAmount(text, 0) ?? 0
}

/**
 * The purchase popup's quantity when its field loses focus: below the minimum it becomes the minimum,
 * above the remaining shares the remaining shares (tested last, so it wins); else the text stays as typed.
 */
export function quantityOnBlur(text: string | number, min: number, remaining: number): string | number {
  const n = typedShares(text)
  if (n < min) return Math.min(min, remaining)
  if (n > remaining) return remaining
  return text
}

/** The purchase screen's quantity on every change: whole shares, at least the minimum, at most the remaining. */
export function quantityOnChange(text: string | number, min: number, remaining: number): number {
  let n = typedShares(text)
  if (n === 0) n = min
  if (n < min) n = min
  if (n > remaining) n = remaining
  return n
}

/**
 * Loads a shop's detail with the indicator "加载中"; a refusal is shown and its OK goes back one screen.
 * Resolves when the call has settled, however it ended.
 */
export function loadShop(shopId: unknown, onOk: (res: ShopDetailReply) => void): Promise<unknown> {
  app.showLoading('加载中')
  return app.post('ApiRaiseHolder/raiseShopDetail', { shop_id: shopId }, (res: ShopDetailReply) => {
    platform.screens.stopPullDownRefresh()
    app.showLoading(false)
    if (res.status !== 1) {
      app.alert(res.msg, () => app.goback())
      return
    }
    onOk(res)
  })
}

/** What a shop screen keeps of a detail reply. */
export interface ShopView {
  shop: RaiseShop
  relation: MemberRelation
  shown: boolean
  loaded(): void
}

/** Takes the shop and the member relation of a detail reply and shows the screen's content. */
export function showShop(vm: ShopView, res: ShopDetailReply): void {
  vm.shop = res.data ?? {}
  vm.relation = res.other_data ?? {}
  vm.shown = true
  vm.loaded()
}

/** The purchase form as a load leaves it: the least quantity and the buyer as last given. */
export function buyerForm(vm: ShopView & { quantity: number | string; real_name: string; id_card: string }): void {
  vm.quantity = num(vm.shop.on_sale_portion)
  vm.real_name = vm.relation.real_name ?? ''
  vm.id_card = vm.relation.id_card ?? ''
}

/** Loads a shop's expense records with the indicator "加载中"; anything but status 1 changes nothing. */
export function loadExpenses(shopId: unknown, onOk: (list: ExpenseRecord[]) => void): Promise<unknown> {
  app.showLoading('加载中')
  return app.post('ApiRaiseHolder/businessFundLog', { shop_id: shopId }, (res: ExpensesReply) => {
    platform.screens.stopPullDownRefresh()
    app.showLoading(false)
    if (res.status === 1) onOk(Array.isArray(res.data) ? res.data : [])
  })
}

/** Hands the share purchase to the companion mini program's page of the same shop. */
export function toMiniProgram(shopId: unknown): void {
  const path = 'franchise/shop/detail?id=' + String(shopId ?? '')
  app.goto(`miniProgram::${settings.miniProgramAppId}|${path}|${settings.miniProgramId}`)
}

/** Calls the operator's service hotline. */
export function callService(): void {
  app.goto('tel:' + settings.serviceHotline)
}

function wrong(content: string): Promise<unknown> {
  return platform.ui.modal({ title: '错误', content, showCancel: false })
}

/** The buyer's name, then the ID card number, must be given; the first one missing is shown. */
export function checkBuyer(name: string, idCard: string): boolean {
  if (!name) {
    void wrong('姓名不能为空')
    return false
  }
  if (!idCard) {
    void wrong('身份证号码不能为空')
    return false
  }
  return true
}

/**
 * Creates the share purchase order once and opens the Cashier, landing on the holdings after payment;
 * taps meanwhile, and until the Cashier is open, order nothing more.
 */
export function buyShares(owner: object, shopId: unknown, quantity: unknown, name: string, idCard: string): void {
  submit(owner, 'buy', (submission) => {
    app.showLoading('加载中')
    const order = { shop_id: shopId, portion: quantity, real_name: name, id_card: idCard }
    return app.post('ApiRaiseHolder/createBuyStockOrder', order, (res) => {
      app.showLoading(false)
      if (res.status !== 1) return app.alert(res.msg)
      submission.leaving()
      app.goto('/pagesA/pay/pay?id=' + String(res.payorderid) + '&tourl=/pagesA/holdingtotal/shoplist')
    })
  })
}

/**
 * Moves turnover dividend into the balance ("提交中" while it is out; one at a time). Status 0 is a refusal
 * shown as a toast; anything else is done: `converted` runs at once and `reload` a second later to show the
 * server's figures.
 */
export function convertIncome(
  owner: object,
  data: Record<string, unknown>,
  reload: () => void,
  converted?: () => void,
): void {
  submit(owner, 'convert', () => {
    app.showLoading('提交中')
    return app.post('ApiMy/shareholderIncomeMoney', data, (res) => {
      app.showLoading(false)
      if (res.status === 0) {
        app.error(res.msg)
        return
      }
      app.success(res.msg)
      converted?.()
      later(owner, reload, 1000)
    })
  })
}
