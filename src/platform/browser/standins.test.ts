import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from './http'
import { chooseOutcome } from './sheets'
import { pay } from './standins'

vi.mock('./sheets', () => ({ chooseOutcome: vi.fn() }))
vi.mock('./http', () => ({ http: { request: vi.fn() } }))

// The app's own origin: the sample server that the stand-in notifies in place of the provider.
const NOTICE = `${window.location.origin}/__sample/paid?orderid=7&typeid=2`
const choose = vi.mocked(chooseOutcome)
const request = vi.mocked(http.request)

beforeEach(() => {
  // Clears recorded calls as well as behaviour; a request left over from an earlier test would
  // break the checks that nobody was notified.
  choose.mockReset()
  request.mockReset()
})

describe('the payment stand-in plays the provider', () => {
  it.each([
    { case: "WeChat Pay's record", provider: 'wxpay' as const, orderInfo: { prepayid: 'wx1', notify_url: NOTICE } },
    {
      case: "Alipay's order text",
      provider: 'alipay' as const,
      orderInfo: `app_id=sample&biz_content={"out_trade_no":"P1"}&notify_url=${encodeURIComponent(NOTICE)}&sign=x`,
    },
  ])('notifies the address of $case before it answers success', async ({ provider, orderInfo }) => {
    choose.mockResolvedValue('ok')
    let answered = false
    request.mockImplementation(async () => {
      // The flag turns true only once requestPayment has settled, so this fails if the answer
      // comes before the notice.
      expect(answered).toBe(false)
      return { ok: true, status: 200, body: { status: 1 } }
    })
    const outcome = await pay.requestPayment({ provider, orderInfo }).finally(() => (answered = true))
    expect(outcome).toEqual({ ok: true })
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ method: 'POST', url: NOTICE }))
  })

  it.each([
    { case: 'a cancelled payment', outcome: 'cancel', orderInfo: { notify_url: NOTICE } },
    { case: 'a failed payment', outcome: 'fail', orderInfo: { notify_url: NOTICE } },
    { case: 'no notice address', outcome: 'ok', orderInfo: { prepayid: 'wx1' } },
    { case: 'an address that is no web address', outcome: 'ok', orderInfo: { notify_url: 'javascript:alert(1)' } },
    { case: 'another site', outcome: 'ok', orderInfo: { notify_url: 'https://notify.example.com/alipay' } },
  ])('notifies nobody for $case', async ({ outcome, orderInfo }) => {
    choose.mockResolvedValue(outcome)
    // The returned outcome is left unchecked because it differs by case: cancel and fail give ok:
    // false, the three address cases ok: true.
    await pay.requestPayment({ provider: 'wxpay', orderInfo })
    expect(request).not.toHaveBeenCalled()
  })

  it('answers success even when the notice does not get through', async () => {
    choose.mockResolvedValue('ok')
    // A failed request arrives as a value, as the real module delivers it, not as a rejection.
    request.mockResolvedValue({ ok: false, reason: 'network' })
    expect(await pay.requestPayment({ provider: 'wxpay', orderInfo: { notify_url: NOTICE } })).toEqual({ ok: true })
  })
})
