import type { Endpoints } from '../core/types.ts'
import { address } from './address.ts'
import { coupon } from './coupon.ts'
import { cycle } from './cycle.ts'
import { forms } from './forms.ts'
import { giftcard } from './giftcard.ts'
import { moneyEndpoints } from './money.ts'
import { buyerOrders } from './orders.ts'
import { maidan } from './maidan.ts'
import { pay } from './pay.ts'
import { router } from './router.ts'
import { search } from './search.ts'
import { designer } from './designer.ts'
import { businessEndpoints } from './business.ts'
import { leader } from './leader.ts'
import { dividend } from './dividend.ts'
import { login } from './login.ts'
import { paycode } from './paycode.ts'
import { points } from './points.ts'
import { memberEndpoints } from './member.ts'
import { levelupEndpoints } from './levelup.ts'
import { shell } from './shell.ts'
import { shop } from './shop.ts'
import { shortvideo } from './shortvideo.ts'
import { payout } from './payout.ts'
import { withdraw } from './withdraw.ts'
import { shares } from './shares.ts'
import { campaignEndpoints } from './campaigns.ts'
import { admin } from './admin.ts'
import { hexiao } from './hexiao.ts'
import { vote } from './vote.ts'
import { wheel } from './wheel.ts'
import { course } from './course.ts'
import { forum } from './forum.ts'
import { commissionCentre } from './commission-centre.ts'
import { sign } from './sign.ts'
import { commission } from './commission.ts'
import { station } from './station.ts'
import { restaurant } from './restaurant.ts'
import { restaurantOrders } from './restaurant-orders.ts'
import { scoreshop } from './scoreshop.ts'
import { articles } from './articles.ts'
import { lipin } from './lipin.ts'
import { bookings } from './bookings.ts'
import { bookingBuy } from './booking-buy.ts'
import { rider } from './rider.ts'
import { zhaopin } from './zhaopin.ts'

/** Every endpoint the client calls, by area. */
export const endpoints: Endpoints = {
  ...shell,
  ...router,
  ...forms,
  ...shortvideo,
  ...pay,
  ...designer,
  ...search,
  ...login,
  ...withdraw,
  ...payout,
  ...moneyEndpoints,
  ...buyerOrders,
  ...shares,
  ...points,
  ...paycode,
  ...giftcard,
  ...shop,
  ...cycle,
  ...address,
  ...coupon,
  ...maidan,
  ...bookings,
  ...bookingBuy,
  ...rider,
  ...zhaopin,
  // After the Cashier's: "ApiMy/set" serves both the settings and the quick pay.
  ...memberEndpoints,
  ...levelupEndpoints,
  ...businessEndpoints,
  ...leader,
  ...dividend,
  ...campaignEndpoints,
  ...admin,
  ...hexiao,
  ...vote,
  ...wheel,
  ...course,
  ...forum,
  ...commissionCentre,
  ...sign,
  ...commission,
  ...station,
  ...restaurant,
  ...restaurantOrders,
  ...scoreshop,
  ...articles,
  ...lipin,
}
