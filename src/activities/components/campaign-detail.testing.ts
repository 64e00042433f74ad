import { expect, vi } from 'vitest'
import { server } from '@/platform/testing'
import { openScreen, type OpenedScreen } from '@/shell/testing'
import { CAMPAIGNS } from '../campaign'
import { topRoute } from '../campaign-testing'
import type { CampaignDetailKind, CampaignDetailReply, CampaignOrder } from '../campaign-detail'

/** What the campaign order details' tests read and tap. */

/** Opens the detail of a campaign order, which its endpoint answers with the order and the reply's fields. */
export function openDetail(kind: CampaignDetailKind, detail: CampaignOrder, reply: CampaignDetailReply) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply(CAMPAIGNS[kind].api + '/orderdetail', { status: 1, detail, ...reply })
  return openScreen(`/activity/${kind}/orderdetail`, { id: String(detail.id) })
}

/** Waits for the screen a tap opened; a screen's first opening loads its code, which takes a while under load. */
export const landsOn = (route: string) => vi.waitFor(() => expect(topRoute()).toBe(route), { timeout: 5000 })

export const bar = (s: OpenedScreen) => s.wrapper.findAll('.cd-bar button').map((b) => b.text())

export const tapBar = (s: OpenedScreen, text: string) =>
  s.wrapper
    .findAll('.cd-bar button')
    .find((b) => b.text() === text)!
    .trigger('click')

/** The labels of the order and money lines, in order. */
export const labels = (s: OpenedScreen) => s.wrapper.findAll('.cd-line .cd-label').map((l) => l.text())

/** The value of the order or money line of a label; undefined when there is none. */
export const line = (s: OpenedScreen, label: string) =>
  s.wrapper
    .findAll('.cd-line')
    .find((r) => r.find('.cd-label').text() === label)
    ?.find('.cd-value')
    .text()
