/** A list's order as sent: the field sorted on and its direction. */
export interface SortChoice {
  field: string
  order: string
}

/** How a sort bar of one kind of list reads its taps: the entries, what a tap sends and what stays lit. */
export interface SortRule {
  /** The order before any entry is tapped. */
  first: SortChoice
  items: { field: string; text: string }[]
  next(current: SortChoice, field: string): SortChoice
  lit(current: SortChoice, field: string): boolean
  /** Price shows an up and a down mark, the one in force lit; else one arrow turned the way in force. */
  bothMarks: boolean
}

/** The next order when a sort is tapped: price flips between up and down, the others go down. */
export function nextSort(current: SortChoice, field: string): SortChoice {
  if (field === 'sell_price')
    return { field, order: current.field === 'sell_price' && current.order === 'asc' ? 'desc' : 'asc' }
  return { field, order: 'desc' }
}

/** The shop's product lists: "综合" is the shop's own order, sent as no field. */
export const PRODUCT_SORTS: SortRule = {
  first: { field: '', order: 'desc' },
  items: [
    { field: '', text: '综合' },
    { field: 'sales', text: '销量' },
    { field: 'sell_price', text: '价格' },
  ],
  next: nextSort,
  lit: (current, field) => current.field === field,
  bothMarks: false,
}

/**
 * The restaurant's dish search: "综合" is sent as "sort" and lit while no sort is chosen, and price
 * turns the way opposite to the order in force, whichever entry set it.
 */
export const DISH_SORTS: SortRule = {
  first: { field: '', order: '' },
  items: [
    { field: 'sort', text: '综合' },
    { field: 'sales', text: '销量' },
    { field: 'sell_price', text: '价格' },
  ],
  next: (current, field) =>
    field === 'sell_price' ? { field, order: current.order === 'asc' ? 'desc' : 'asc' } : { field, order: 'desc' },
  lit: (current, field) =>
    field === 'sort' ? current.field === '' || current.field === 'sort' : current.field === field,
  bothMarks: true,
}
