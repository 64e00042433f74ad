import { app } from '@/shell/app'
import type { DesignerBlock, Reply } from '@/shell/records'

export interface PageInfo {
  title?: string
  bgcolor?: string
}

/** The designer page reply of "ApiIndex/index", as the hosts of designer pages read it. */
export interface DesignerPageReply extends Reply {
  payorderid?: number | string
  pageinfo?: PageInfo
  pagecontent?: DesignerBlock[]
  oglist?: Record<string, unknown>[]
  guanggaopic?: string
  guanggaourl?: string
  needlocation?: number | string | boolean
}

/** A page the member may not see: its message and then its address, its address alone, or a plain refusal. */
export function refusePage(res: Reply): void {
  if (res.msg)
    app.alert(res.msg, () => {
      if (res.url) app.goto(res.url)
    })
  else if (res.url) app.goto(res.url)
  else app.alert('您无查看权限')
}
