/** The parts of the fixture's home-page reply that the bare page draws. */
export interface Picture {
  imgurl: string
}

export interface MenuItem extends Picture {
  text: string
}

export interface Product {
  name: string
  pic: string
  sell_price: string
  market_price: string
  sales: number
}

export interface Block {
  temp: string
  data: (Picture & Partial<MenuItem> & Partial<Product> & { title2?: string })[]
}

export interface Tab {
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface HomeReply {
  pagecontent: Block[]
  _initdata: { menudata: { list: Tab[]; selectedColor: string } }
}
