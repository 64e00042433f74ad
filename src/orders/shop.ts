import { platform } from '@/platform'
import type { Business } from '@/shell/records'
import { num } from '@/shell/values'

/** The shop home of a shop id. */
export const SHOP_HOME = '/pagesExt/business/index?id='

/** Shows the shop on a map: its position parsed as decimals, its address as the place name. */
export function showShopOnMap(shop: Business): void {
  const address = shop.address ?? ''
  platform.location.openLocation({
    latitude: num(shop.latitude),
    longitude: num(shop.longitude),
    name: address,
    address,
    scale: 13,
  })
}

/** A call placed at once, without the permission's explanation; a failed call is ignored. */
export function callAtOnce(tel: string | undefined): void {
  void platform.phone.makePhoneCall(tel ?? '')
}

/** A flag of the server's settings: set when it is above 0 (true, 1 and "1" count; 0, "0" and none do not). */
export function isSet(flag: unknown): boolean {
  return num(flag) > 0
}
