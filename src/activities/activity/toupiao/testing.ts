/*
 * Holds the fixtures of the voting campaign tests and opens a page on them.
 */
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

/**
 * Unix time in seconds, sent as the server's clock.
 */
export const NOW = 1_766_700_000

/**
 * Overrides are spread last, so they win over the defaults.
 */
export const campaign = (more = {}) => ({
  id: 1,
  name: '最美果园评选',
  color1: '#ffe7cc',
  color2: '#ff6a3d',
  color2rgb: '255,106,61',
  banner: 'https://shop.example.com/banner.svg',
  joinnum: 4,
  helpnum: 1201,
  readcount: 5820,
  starttime: NOW - 3600,
  endtime: NOW + 86400 + 2 * 3600 + 3 * 60 + 4,
  listtype: 0,
  helptext: '投TA一票',
  guize: '<p>每天可投 1 票</p>',
  help_check: 0,
  ...more,
})

/**
 * The ids are numbers here but come back from the page as strings.
 */
export const contestants = [
  { id: 1, name: '赣南脐橙园', number: '001', pic: 'https://shop.example.com/1.svg', helpnum: 386 },
  { id: 2, name: '洛川苹果园', number: '002', pic: 'https://shop.example.com/2.svg', helpnum: 342 },
]

/**
 * Both replies must be queued before openScreen, because the page loads on opening.
 */
export function openCampaign(info = {}, datalist: unknown[] = contestants, route = '/activity/toupiao/index') {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiToupiao/index', { status: 1, info: campaign(info), datalist, nowtime: NOW })
  return openScreen(route, { id: 1 })
}
