import { defineComponent } from 'vue'
import { num, same } from '@/shell/values'
import { itemId } from './card'
import { itemProps, listOf } from './props'

/** A course as the course item blocks draw it. */
export interface Course {
  id?: number | string
  pic?: string
  kctype?: number | string
  name?: string
  price?: number | string
  market_price?: number | string
  count?: number | string
  join_num?: number | string
  [field: string]: unknown
}

export const COURSE_PAGE = '/activity/kecheng/product?id='

/** The label of a course's kind: picture and text, audio, video, anything else mixed. */
export function courseKind(kctype: unknown): string {
  if (same(kctype, 1)) return '图文'
  if (same(kctype, 2)) return '音频'
  if (same(kctype, 3)) return '视频'
  return '综合'
}

/** A price of 0 reads "免费". */
export function isFree(course: Course): boolean {
  return num(course.price) === 0
}

/** The struck market price: only with `showprice` "1" and when numerically above the price. */
export function showsCourseMarket(course: Course, showprice: unknown): boolean {
  return same(showprice, '1') && num(course.market_price) > num(course.price)
}

/** What the course item blocks share: their inputs, their list, the shown parts and the tap target. */
export const courseItems = defineComponent({
  props: itemProps<Course>(),
  computed: {
    list(): Course[] {
      return listOf<Course>(this.data)
    },
    nameShown(): boolean {
      return same(this.showname, 1)
    },
    priceShown(): boolean {
      return !same(this.showprice, '0')
    },
  },
  methods: {
    courseKind,
    isFree,
    idOf(item: Course): string {
      return itemId(item, this.idfield)
    },
    urlOf(item: Course): string {
      return COURSE_PAGE + itemId(item, this.idfield)
    },
    marketShown(item: Course): boolean {
      return showsCourseMarket(item, this.showprice)
    },
  },
})
