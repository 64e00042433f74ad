import { area } from '../core/db.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Ctx, Endpoints } from '../core/types.ts'
import { int, str } from '../core/values.ts'

/**
 * The members' delivery addresses.
 *
 * ApiAddress/address     GET {} → datalist [address] (the default first), for the list and the checkouts
 * ApiAddress/addressadd  GET { id (0 or absent: a new address) } → data (the address, null when new),
 *                        type (1: a place chosen on a map; otherwise a region from the region picker),
 *                        showCompany (1 asks for a company)
 * ApiAddress/addressadd  POST { id?, name, company, tel, address, and with type 1 area (the place's name),
 *                        latitude, longitude, or otherwise province, city, district (the region) }
 *                        → id; status 0 with msg for a missing name, a wrong phone number, no region or
 *                        place, no detailed address. A member's first address becomes the default.
 * ApiAddress/del         POST { id } → status 1; the next address becomes the default when it was
 * ApiAddress/setdefault  POST { id } → status 1
 *
 * An address: id, name, company, tel, province, city, district, area (the region's text, or the place's
 * name), address, latitude, longitude, isdefault (1 for the default). Guests get the central status -1.
 */
export interface Address {
  id: number
  mid: number
  name: string
  company: string
  tel: string
  province: string
  city: string
  district: string
  area: string
  address: string
  latitude: string
  longitude: string
  isdefault: number
}

/** How the sample shop asks for a location: 0 a region, 1 a place on a map. */
const FORM = { type: 0, showCompany: 1 }

interface Book {
  rows: Address[]
  nextId: number
}

function book(): Book {
  // Member 1 has two addresses; a new member (2) has none.
  return area<Book>('addresses', () => ({
    nextId: 3,
    rows: [
      {
        id: 1,
        mid: 1,
        name: '李小满',
        company: '',
        tel: '13800138000',
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        area: '浙江省 杭州市 西湖区',
        address: '文三路 478 号华星时代广场 A 座 1201',
        latitude: '',
        longitude: '',
        isdefault: 1,
      },
      {
        id: 2,
        mid: 1,
        name: '李小满',
        company: '禾鲜农业',
        tel: '057188886666',
        province: '浙江省',
        city: '宁波市',
        district: '鄞州区',
        area: '浙江省 宁波市 鄞州区',
        address: '天童南路 588 号',
        latitude: '',
        longitude: '',
        isdefault: 0,
      },
    ],
  }))
}

export function addressesOf(mid: number): Address[] {
  const rows = book().rows.filter((a) => a.mid === mid)
  return [...rows.filter((a) => a.isdefault), ...rows.filter((a) => !a.isdefault)]
}

export type ShownAddress = Omit<Address, 'mid'>

function shown({ mid: _mid, ...a }: Address): ShownAddress {
  return a
}

/** The address a checkout delivers to: the one chosen, else the default, else none. */
export function deliveryAddress(mid: number, id: number): ShownAddress | null {
  const rows = addressesOf(mid)
  const found = (id ? rows.find((a) => a.id === id) : undefined) ?? rows[0]
  return found ? shown(found) : null
}

const PHONE = /^(1\d{10}|0\d{2,3}-?\d{7,8})$/

function save(ctx: Ctx, mid: number) {
  const id = int(ctx, 'id')
  const rows = book().rows
  const old = id ? rows.find((a) => a.id === id && a.mid === mid) : undefined
  if (id && !old) return fail('地址不存在')
  const name = str(ctx, 'name').trim()
  const tel = str(ctx, 'tel').trim()
  const address = str(ctx, 'address').trim()
  if (!name) return fail('请输入姓名')
  if (!PHONE.test(tel)) return fail('请输入正确的手机号')
  const place = FORM.type === 1
  const region = [str(ctx, 'province'), str(ctx, 'city'), str(ctx, 'district')].map((s) => s.trim())
  if (place ? !str(ctx, 'area').trim() : !region[0]) return fail(place ? '请选择您的位置' : '请选择省市区')
  if (!address) return fail('请输入详细地址')
  const fields = {
    name,
    company: FORM.showCompany ? str(ctx, 'company').trim() : '',
    tel,
    province: place ? '' : region[0]!,
    city: place ? '' : region[1]!,
    district: place ? '' : region[2]!,
    area: place ? str(ctx, 'area').trim() : region.filter(Boolean).join(' '),
    address,
    latitude: place ? str(ctx, 'latitude') : '',
    longitude: place ? str(ctx, 'longitude') : '',
  }
  if (old) {
    Object.assign(old, fields)
    return ok({ id: old.id }, '保存成功')
  }
  const made: Address = { id: book().nextId++, mid, ...fields, isdefault: addressesOf(mid).length ? 0 : 1 }
  rows.push(made)
  return ok({ id: made.id }, '保存成功')
}

export const address: Endpoints = {
  'ApiAddress/address': (ctx) => ok({ datalist: addressesOf(needMember(ctx).id).map(shown) }),
  'ApiAddress/addressadd': (ctx) => {
    const m = needMember(ctx)
    if (ctx.method === 'POST') return save(ctx, m.id)
    const id = int(ctx, 'id')
    const found = id ? addressesOf(m.id).find((a) => a.id === id) : undefined
    if (id && !found) return fail('地址不存在')
    return ok({ data: found ? shown(found) : null, ...FORM })
  },
  'ApiAddress/del': (ctx) => {
    const m = needMember(ctx)
    const rows = book().rows
    const i = rows.findIndex((a) => a.id === int(ctx, 'id') && a.mid === m.id)
    if (i < 0) return fail('地址不存在')
    const [gone] = rows.splice(i, 1)
    const next = addressesOf(m.id)[0]
    if (gone!.isdefault && next) next.isdefault = 1
    return ok({}, '删除成功')
  },
  'ApiAddress/setdefault': (ctx) => {
    const m = needMember(ctx)
    const chosen = addressesOf(m.id).find((a) => a.id === int(ctx, 'id'))
    if (!chosen) return fail('地址不存在')
    for (const a of addressesOf(m.id)) a.isdefault = a === chosen ? 1 : 0
    return ok({}, '设置成功')
  },
}
