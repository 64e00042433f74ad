/** Builders of the share screens' tests: small raise shop replies with the fields a case changes. */
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import type { MemberRelation, RaiseShop } from './records'

export function raiseShop(over: Partial<RaiseShop> = {}): RaiseShop {
  return {
    name: '禾鲜生鲜·西湖店',
    address: '文三路 398 号',
    logo: 'https://img.example.com/logo.png',
    pics: ['https://img.example.com/a.png', 'https://img.example.com/b.png'],
    tel: '0571-88886666',
    zhengming: 'https://img.example.com/licence.png',
    buy_notice: '<p>购买后不支持退股</p>',
    raise_funds: 1000,
    funds_raised: 640,
    portion: '500.00',
    on_sale_portion: 2,
    ...over,
  }
}

export function relation(over: Partial<MemberRelation> = {}): MemberRelation {
  return {
    is_gd: 1,
    holding_gf: 20,
    shareholder_income: '1268.50',
    real_name: '李小满',
    id_card: '330106199205181236',
    isWithdraw: true,
    ...over,
  }
}

/** Opens a raise shop screen on shop 7 with the detail reply built from the given parts. */
export function openShop(route: string, shop: Partial<RaiseShop> = {}, member: Partial<MemberRelation> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiRaiseHolder/raiseShopDetail', { status: 1, data: raiseShop(shop), other_data: relation(member) })
  return openScreen(route, { id: 7 })
}

/** Runs a screen's stack hook as the stack would ("onReachBottom", "onPullDownRefresh"). */
export function runHook(vm: unknown, name: 'onReachBottom' | 'onPullDownRefresh'): void {
  const options = (vm as { $options: Record<string, (() => void) | undefined> }).$options
  options[name]?.call(vm)
}
