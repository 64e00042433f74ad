/*
 * Checks the back-office product editor through its endpoints: refused without a staff login, then
 * loading, saving and turning down bad fields. The outer hook renews call before each test and the
 * inner one logs in with it, so the login depends on that order. One test saves product 42 as 500g
 * while later ones expect 250g, so they rely on the sample data starting afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signedIn } from '../core/testing.ts'

let call: ReturnType<typeof signedIn>['call']

beforeEach(() => {
  ;({ call } = signedIn())
})

describe('the back-office product editor', () => {
  it.each(['ApiAdminProduct/edit', 'ApiAdminProduct/save'])('%s asks for the back-office login', async (ep) => {
    expect((await call(ep, { id: 41 })).status).toBe(-10)
  })

  describe('signed in as staff', () => {
    const valid = { id: 42, name: '天目山笋干 500g', sell_price: '69.90', market_price: '', stock: '80' }

    beforeEach(async () => {
      await call('ApiAdminIndex/login', { username: 'admin', password: '123456' })
    })

    it('shows a product and keeps what was saved', async () => {
      expect(await call('ApiAdminProduct/edit', { id: 42 })).toMatchObject({
        status: 1,
        info: { id: 42, name: '天目山笋干 250g', sell_price: '39.90', stock: 60 },
      })
      expect(await call('ApiAdminProduct/save', valid)).toMatchObject({ status: 1 })
      // The empty market price took the selling price, 69.90, and the stock sent as text came back
      // as the number 80.
      expect((await call('ApiAdminProduct/edit', { id: 42 })).info).toMatchObject({
        name: '天目山笋干 500g',
        sell_price: '69.90',
        market_price: '69.90',
        stock: 80,
      })
    })

    it.each([
      { case: 'an empty name', fields: { name: '  ' } },
      { case: 'a price with three decimals', fields: { sell_price: '1.999' } },
      { case: 'a negative price', fields: { sell_price: '-1' } },
      { case: 'a market price that is no number', fields: { market_price: 'abc' } },
      { case: 'a fractional stock', fields: { stock: '1.5' } },
      { case: 'a product of another shop', fields: { id: 1 } },
    ])('refuses $case and changes nothing', async ({ fields }) => {
      // fields replaces a single entry of valid, so that entry alone accounts for the refusal.
      expect((await call('ApiAdminProduct/save', { ...valid, ...fields })).status).toBe(0)
      expect((await call('ApiAdminProduct/edit', { id: 42 })).info).toMatchObject({ name: '天目山笋干 250g' })
    })
  })
})
