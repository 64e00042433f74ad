import { area } from '../core/db.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Endpoints } from '../core/types.ts'
import { int, money, now, page, str } from '../core/values.ts'
import { STATION_SEEDS } from '../data/station.ts'

/**
 * The convenience service station of a member: the income each of its shops' orders brought, and the
 * refunds paid back.
 *
 * apiAgent/bmServiceStation (POST) { st (0 the ledger; other values list nothing), pagenum } → data
 *                                  [{ shopId, pushType (1 income, 3 refund), orderNo, payAmt (kind 1),
 *                                  refundAmt (kind 3), addTime (Unix s) }] (10 a page, newest first);
 *                                  status 0 for a member without a station
 */

interface StationRecord {
  shopId: number
  pushType: number
  orderNo: string
  payAmt: string
  refundAmt: string
  addTime: number
}

/** Order numbers as the station's system writes them: the day, then a running number. */
function orderNo(seconds: number, i: number): string {
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `BM${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${String(80231 + i * 37).padStart(6, '0')}`
}

const ledgers = () => area<Map<number, StationRecord[]>>('station', () => new Map())

/** The member's records, newest first; undefined for a member without a station. */
function ledger(mid: number): StationRecord[] | undefined {
  const seeds = STATION_SEEDS[mid]
  if (!seeds) return undefined
  let rows = ledgers().get(mid)
  if (!rows) ledgers().set(mid, (rows = build(seeds)))
  return rows
}

function build(seeds: [number, number, number, number][]): StationRecord[] {
  const at = now()
  return seeds.map(([shopId, pushType, yuan, hoursAgo], i) => {
    const addTime = at - Math.round(hoursAgo * 3600)
    const refund = pushType === 3
    return {
      shopId,
      pushType,
      orderNo: orderNo(addTime, i),
      payAmt: refund ? '0.00' : money(yuan),
      refundAmt: refund ? money(yuan) : '0.00',
      addTime,
    }
  })
}

export const station: Endpoints = {
  'apiAgent/bmServiceStation': (ctx) => {
    const rows = ledger(needMember(ctx).id)
    if (!rows) return fail('您还不是便民服务站')
    return ok({ data: str(ctx, 'st', '0') === '0' ? page(rows, int(ctx, 'pagenum', 1)) : [] })
  },
}
