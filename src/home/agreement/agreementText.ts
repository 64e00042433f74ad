import { app } from '@/shell/app'
import type { Reply } from '@/shell/records'

export interface AgreementReply extends Reply {
  xycontent?: string
  xycontent4?: string
}

/** Loads the operator's agreement texts (user agreement and privacy policy) under "加载中". */
export function loadAgreement(done: (res: AgreementReply) => void): Promise<unknown> {
  app.showLoading('加载中')
  return app.get<AgreementReply>('ApiIndex/login', { pid: app.globalData.pid }, (res) => {
    app.showLoading(false)
    done(res)
  })
}
