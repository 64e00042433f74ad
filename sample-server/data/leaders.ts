/** The team leaders of the sample shops: their ranking, the sample member's team and the programme's rules. */

/** Ranking rows of a shop: nickname, team size, sales (as the server words them). */
export const RANKING: [nickname: string, team: number, performance: string][] = [
  ['稻香团长', 1000000, '1258630.00'],
  ['果园阿强', 864, '98650.50'],
  ['菜篮子李姐', 512, '56320.00'],
  ['田园小满', 306, '32108.80'],
  ['湖畔老周', 188, '20560.00'],
  ['龙井茶农', 96, '9980.00'],
  ['新鲜到家', 42, '3650.20'],
  ['社区小陈', 9, '860.00'],
]

/** The shops whose ranking has rows; others answer an empty table. */
export const RANKED_SHOPS = [1, 5]

/** Shops where sample member 1 already leads a team. */
export const LED_BY_MEMBER_1 = [5]

/** The sample member's team: nickname, phone ("" for none), belonging (0 pending, 1 confirmed, 2 not). */
export const TEAM: [nickname: string, tel: string, community: number][] = [
  ['小番茄', '13700000001', 1],
  ['阿杰', '13700000002', 0],
  ['晴天', '', 1],
  ['老陈家', '13700000004', 2],
  ['豆豆妈', '13700000005', 1],
  ['果果', '13700000006', 1],
  ['桂花糕', '13700000007', 0],
  ['王师傅', '13700000008', 1],
  ['山里人', '', 2],
  ['柠檬', '13700000010', 1],
  ['二丫', '13700000011', 1],
  ['阿福', '13700000012', 0],
]

export const TEAM_SCHEDULE = { num_jindu: 8, next_num: 20, commission_people: '200元' }

export const LEADER_RULES =
  '<h3>团长推广规则</h3><p>1. 团长邀请的成员在门店消费满30元，计为1名有效成员。</p><p>2. 有效成员每满20名，可获得门店发放的推广奖励。</p><p>3. 排行榜按团队人数与业绩每日更新。</p>'
