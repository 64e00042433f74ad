import { app } from '@/shell/app'
import type { Reply } from '@/shell/records'
import { submit } from '@/shell/submit'

interface OrderReply extends Reply {
  payorderid?: number | string
}

/**
 * Creates an order once however often it is tapped while the request is out or the Cashier is opening,
 * then opens the Cashier with its pay order; a refusal shows the server's reason and leaves the member
 * where they are.
 */
export function createAndPay(owner: object, endpoint: string, data: Record<string, unknown>, opentype = 'redirect') {
  return submit(owner, 'order', (submission) =>
    app.post<OrderReply>(endpoint, data, (res) => {
      if (res.status !== 1) {
        app.error(res.msg)
        return
      }
      submission.leaving()
      app.goto('/pagesA/pay/pay?id=' + res.payorderid, opentype)
    }),
  )
}
