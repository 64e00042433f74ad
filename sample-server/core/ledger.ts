import { store } from './store.ts'
import { money, now } from './values.ts'

/**
 * The sample shop's one ledger. Every change of a member's balance, points, commission, shareholder income,
 * dividend seedlings and beans, balance-treasure earnings or gift card balance is one call of `post`: it
 * changes the account and writes the entry the account's log shows, with the balance after it. Logs read
 * the entries back with `entries`, newest first.
 *
 *   post(m.id, 'money', -12.5, '购物消费 赣南脐橙')                  // 12.50 yuan out of the balance
 *   post(m.id, 'income', 30, '营业额分红', { sub: shopId, kind: 1 })  // a holding's dividend, per shop
 *   post(m.id, 'giftcard', 10, '礼品卡赠送礼金', { sub: card.id })      // one gift card's balance
 *
 * `post` never overdraws: check `balance` first and answer the member's refusal in the endpoint's words.
 * An account always equals its opening (what it held before its first entry) plus its entries;
 * `ledgerProblems` says where that fails, and the sample-server tests check it after every test.
 */
export type Account = 'money' | 'score' | 'commission' | 'income' | 'score_miao' | 'score_dou' | 'yuebao' | 'giftcard'

export interface LedgerEntry {
  id: number
  mid: number
  account: Account
  /** The holding's shop (income) or the gift card (giftcard); 0 for the member's own accounts. */
  sub: number
  /** Shareholder income: 1 turnover dividend, 0 share dividend. */
  kind?: number
  remark: string
  /** Signed, in yuan or points. */
  amount: number
  after: number
  time: number
}

export interface PostOptions {
  sub?: number
  kind?: number
  /** When it happened; now unless a sample history says otherwise. */
  time?: number
}

/** Where each account's balance is kept: on the member, on the holding of a shop, on the gift card. */
interface Holder {
  get(mid: number, sub: number): number | undefined
  set(mid: number, sub: number, value: number): void
}

const cents = (n: number) => Math.round(n * 100) / 100

function onMember(read: (m: Record<string, unknown>) => unknown, write: (value: number) => unknown, key: string) {
  return {
    get: (mid: number) => {
      const m = store().members.get(mid)
      return m ? Number(read(m) ?? 0) : undefined
    },
    set: (mid: number, _sub: number, value: number) => {
      const m = store().members.get(mid)
      if (m) m[key] = write(value)
    },
  }
}

const memberField = (key: string, asText = false): Holder =>
  onMember(
    (m) => m[key],
    (v) => (asText ? money(v) : v),
    key,
  )

const HOLDERS: Record<Account, Holder> = {
  money: memberField('money', true),
  score: memberField('score'),
  commission: memberField('commission', true),
  score_miao: memberField('score_miao'),
  score_dou: memberField('score_dou'),
  yuebao: memberField('yuebao'),
  income: {
    get: (mid, sub) => store().holdings.find((h) => h.mid === mid && h.shopId === sub)?.income,
    set: (mid, sub, value) => {
      const h = store().holdings.find((x) => x.mid === mid && x.shopId === sub)
      if (h) h.income = value
    },
  },
  giftcard: {
    get: (mid, sub) => {
      const card = store().giftCards.find((c) => c.mid === mid && c.id === sub)
      return card ? Number(card.money_time) : undefined
    },
    set: (mid, sub, value) => {
      const card = store().giftCards.find((c) => c.mid === mid && c.id === sub)
      if (card) card.money_time = money(value)
    },
  },
}

/** The accounts every member has, beside those of their holdings and gift cards. */
const OWN: Account[] = ['money', 'score', 'commission', 'score_miao', 'score_dou', 'yuebao']

export function accountKey(mid: number, account: Account, sub = 0): string {
  return `${mid}:${account}:${sub}`
}

/** What the account holds now; 0 for an account that does not exist. */
export function balance(mid: number, account: Account, sub = 0): number {
  return HOLDERS[account].get(mid, sub) ?? 0
}

/**
 * Moves `amount` into the account (out of it when negative) and writes its entry. Throws for an account
 * that does not exist or would go below zero: those are the caller's checks to make.
 */
export function post(mid: number, account: Account, amount: number, remark: string, o: PostOptions = {}): LedgerEntry {
  const sub = o.sub ?? 0
  const held = HOLDERS[account].get(mid, sub)
  if (held === undefined) throw new Error(`no ${account} account ${sub} of member ${mid}`)
  const after = cents(held + amount)
  if (after < 0) throw new Error(`${account} of member ${mid} would be overdrawn by ${remark}`)
  HOLDERS[account].set(mid, sub, after)
  const s = store()
  const entry: LedgerEntry = {
    id: s.next.entry++,
    mid,
    account,
    sub,
    ...(o.kind === undefined ? {} : { kind: o.kind }),
    remark,
    amount: cents(amount),
    after,
    time: o.time ?? now(),
  }
  s.ledger.push(entry)
  return entry
}

/** The account's entries, newest first (of every holding or card when `sub` is left out). */
export function entries(mid: number, account: Account, sub?: number): LedgerEntry[] {
  return store()
    .ledger.filter((e) => e.mid === mid && e.account === account && (sub === undefined || e.sub === sub))
    .sort((a, b) => b.time - a.time || b.id - a.id)
}

/**
 * Writes the history an account had before the server started: entries newest first with how long ago each
 * happened, ending at what the account holds now. What it held before the oldest is its opening.
 */
export function seedHistory(
  mid: number,
  account: Account,
  rows: { remark: string; amount: number; ago: number; kind?: number }[],
  sub = 0,
): void {
  const s = store()
  const t = now()
  let after = balance(mid, account, sub)
  const made: LedgerEntry[] = rows.map((r) => {
    const e: LedgerEntry = {
      id: 0,
      mid,
      account,
      sub,
      ...(r.kind === undefined ? {} : { kind: r.kind }),
      remark: r.remark,
      amount: cents(r.amount),
      after: cents(after),
      time: t - r.ago,
    }
    after -= r.amount
    return e
  })
  // Oldest first, as they happened.
  for (const e of made.reverse()) s.ledger.push({ ...e, id: s.next.entry++ })
}

/** Every account of every member, with its key. */
function accountsOf(mid: number): { account: Account; sub: number }[] {
  const s = store()
  return [
    ...OWN.map((account) => ({ account, sub: 0 })),
    ...s.holdings.filter((h) => h.mid === mid).map((h) => ({ account: 'income' as const, sub: h.shopId })),
    ...s.giftCards.filter((c) => c.mid === mid).map((c) => ({ account: 'giftcard' as const, sub: c.id })),
  ]
}

/** Notes what every account held before its first entry; done once the sample data are in. */
export function recordOpenings(): void {
  const s = store()
  for (const mid of s.members.keys())
    for (const { account, sub } of accountsOf(mid)) {
      const sum = s.ledger
        .filter((e) => e.mid === mid && e.account === account && e.sub === sub)
        .reduce((n, e) => n + e.amount, 0)
      s.openings.set(accountKey(mid, account, sub), cents(balance(mid, account, sub) - sum))
    }
}

/**
 * Where the ledger and the accounts disagree: an account that is not its opening plus its entries, or an
 * entry whose `after` is not the running balance. Empty when all is well.
 */
export function ledgerProblems(): string[] {
  const s = store()
  const problems: string[] = []
  for (const mid of s.members.keys())
    for (const { account, sub } of accountsOf(mid)) {
      const key = accountKey(mid, account, sub)
      let running = s.openings.get(key) ?? 0
      for (const e of s.ledger) {
        if (e.mid !== mid || e.account !== account || e.sub !== sub) continue
        running = cents(running + e.amount)
        if (Math.abs(running - e.after) > 0.001)
          problems.push(`${key}: entry ${e.id} "${e.remark}" says ${e.after} after it, the entries make ${running}`)
      }
      const held = balance(mid, account, sub)
      if (Math.abs(running - held) > 0.001) problems.push(`${key}: holds ${held}, its ledger makes ${running}`)
    }
  return problems
}
