import { area } from '../core/db.ts'
import { campaignOrders, invoiceOrder } from '../data/campaigns.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, now, showTime, str } from '../core/values.ts'

/**
 * Parcel traces and invoices.
 *
 * ApiOrder/logistics   POST { express_com, express_no } → express_com, express_no, datalist [{ time,
 *                      context }] newest first (empty for a number the carrier does not know)
 * ApiInvoice/detail    POST { type (order kind word), orderid } → ordernum, totalprice, invoice (null
 *                      when none was asked for: { invoice_name, tax_no, email, money, status: 0 being
 *                      made, 1 made, createtime }); only the member's campaign orders of the kinds
 *                      with an invoice route that may ask for one
 * ApiInvoice/apply     POST { type, orderid, invoice_name, tax_no, email } → msg; one invoice an order
 */

const H = 3600

/** Trace entries of the sample parcels: hours before now and what happened, newest first. */
const TRACES: Record<string, [number, string][]> = {
  SF1234567890: [
    [2, '【杭州市】快递员 陈师傅（13512345678）正在为您派件'],
    [9, '【杭州市】快件已到达 杭州西湖营业点'],
    [20, '【杭州市】快件已从 杭州转运中心 发出'],
    [30, '【湖州市】快件已从 湖州安吉集散点 发出'],
    [34, '【湖州市】顺丰速运 已收取快件'],
  ],
  YT9876543210: [
    [5, '【杭州市】快件已到达 杭州文三路网点'],
    [26, '【南昌市】快件已从 南昌转运中心 发出'],
    [36, '【赣州市】圆通速递 已揽收'],
  ],
  YT1122334455: [
    [12, '【杭州市】快件已从 杭州转运中心 发出'],
    [28, '【黄山市】圆通速递 已揽收'],
  ],
}

interface Invoice {
  invoice_name: string
  tax_no: string
  email: string
  money: string
  status: number
  createtime: number
}

/** The first group buy that may have an invoice has had it made. */
function firstInvoiced(): string {
  const ids = campaignOrders()
    .filter((o) => o.kind === 'collage' && o.invoice === 1)
    .map((o) => o.id)
  return `collage:${Math.min(...ids)}`
}

const invoices = () =>
  area(
    'invoices',
    () =>
      new Map<string, Invoice>([
        [
          firstInvoiced(),
          {
            invoice_name: '杭州禾鲜农业科技有限公司',
            tax_no: '91330106MA2B0000XY',
            email: 'finance@example.com',
            money: '39.90',
            status: 1,
            createtime: now() - 2 * 86400,
          },
        ],
      ]),
  )

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

type InvoiceOrder = { ordernum: string; totalprice: string }

/** Runs `then` on the member's campaign order the invoice is for (of a kind that has one), or answers why not. */
function forInvoiceOrder(ctx: Ctx, then: (key: string, order: InvoiceOrder) => Body): Body {
  const m = needMember(ctx)
  const type = str(ctx, 'type')
  const order = invoiceOrder(type, int(ctx, 'orderid'), m.id)
  if (!order) return fail('该订单不支持开具发票')
  return then(`${type}:${order.id}`, { ordernum: order.ordernum, totalprice: order.totalprice })
}

export const orderTracking: Endpoints = {
  'ApiOrder/logistics': (ctx) => {
    needMember(ctx)
    const express_no = str(ctx, 'express_no').trim()
    const trace = TRACES[express_no] ?? []
    const datalist = trace.map(([hours, context]) => ({ time: showTime(now() - hours * H), context }))
    return ok({ express_com: str(ctx, 'express_com'), express_no, datalist })
  },
  'ApiInvoice/detail': (ctx) =>
    forInvoiceOrder(ctx, (key, order) => {
      const invoice = invoices().get(key)
      return ok({ ...order, invoice: invoice ? { ...invoice, createtime: showTime(invoice.createtime) } : null })
    }),
  'ApiInvoice/apply': (ctx) =>
    forInvoiceOrder(ctx, (key, order) => {
      if (invoices().has(key)) return fail('该订单已申请发票')
      const invoice_name = str(ctx, 'invoice_name').trim()
      const email = str(ctx, 'email').trim()
      if (!invoice_name || invoice_name.length > 100) return fail('请填写发票抬头')
      if (!EMAIL.test(email)) return fail('请填写正确的邮箱')
      const tax_no = str(ctx, 'tax_no').trim()
      if (tax_no && !/^[0-9A-Z]{15,20}$/.test(tax_no)) return fail('税号格式不正确')
      invoices().set(key, { invoice_name, tax_no, email, money: order.totalprice, status: 0, createtime: now() })
      return ok({}, '发票申请已提交，开具后将发送至您的邮箱')
    }),
}
