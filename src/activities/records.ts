/**
 * Records that several screens of the activities share. Fields the server may leave out are optional;
 * amounts are `number | string` and are read with `num()`.
 */
import type { Reply } from '@/shell/records'

/** A voting campaign, as its main page and its contestants' pages show it. */
export interface VoteCampaign {
  id?: number | string
  name?: string
  color1?: string
  color2?: string
  /** `color2` as "r,g,b". */
  color2rgb?: string
  banner?: string
  joinnum?: number | string
  helpnum?: number | string
  readcount?: number | string
  /** Unix seconds. */
  starttime?: number | string
  endtime?: number | string
  /** 0 cards, 1 rows. */
  listtype?: number | string
  helptext?: string
  guize?: string
  /** 0 none, 1 picture captcha, 2 SMS code. */
  help_check?: number | string
}

export interface Contestant {
  id?: number | string
  pic?: string
  name?: string
  number?: string
  helpnum?: number | string
}

export interface VoteReply extends Reply {
  helpnum?: number | string
}

/** A member of the commission team or a villager, as the commission lists show them. */
export interface CommissionPerson {
  id?: number | string
  nickname?: string
  headimg?: string
  tel?: string
  createtime?: string
}
