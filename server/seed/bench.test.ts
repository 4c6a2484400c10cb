/*
 * Checks the rows that QL_BENCH=1 adds to the works, order and earnings lists. LISTS drives both
 * tests: each entry holds a label, the caller's token name, a paged URL and a function that picks
 * the row's unique key. One test compares totals with and without the flag, the other walks the
 * grown lists page by page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { routeServer } from '../lib/test-kit.ts'
import works from '../routes/works.ts'
import order from '../routes/order.ts'
import finance from '../routes/finance.ts'
import { BENCH_ROWS } from './bench.ts'

const TOKENS = { buyer: 1, agent: 4 }
type Row = { id?: number; orderNumber?: string; data?: { id: number } }
const LISTS = [
  ['works square', 'buyer', '/QingliClass/lessonShow?size=10', (r: Row) => r.data?.id],
  ['orders', 'buyer', '/QingliClass/p/order/getMyOrderPage?size=10', (r: Row) => r.id],
  ['earnings', 'agent', '/QingliClass/user/withdraw/getPage?size=10', (r: Row) => r.orderNumber],
] as const
/** the server's largest page */
const PAGE = 500

async function totals() {
  // A new server for each call, since the seed reads QL_BENCH while it is being built; a server
  // made before the stub would keep its plain rows.
  const s = await routeServer([works, order, finance], { tokens: TOKENS })
  const out: Record<string, number> = {}
  for (const [name, who, url] of LISTS) out[name] = (await s.call(who, 'GET', url)).body.data.total
  return out
}

describe('bench rows', () => {
  afterEach(() => vi.unstubAllEnvs())

  it('adds BENCH_ROWS rows to each long list only when QL_BENCH is 1', async () => {
    const plain = await totals()
    vi.stubEnv('QL_BENCH', '1')
    const bench = await totals()
    for (const [name] of LISTS) expect(bench[name] - plain[name], name).toBe(BENCH_ROWS)
  })

  it('keeps ids unique in the grown lists', async () => {
    vi.stubEnv('QL_BENCH', '1')
    const s = await routeServer([works, order, finance], { tokens: TOKENS })
    for (const [name, who, url, key] of LISTS) {
      const all: unknown[] = []
      // With 1000 bench rows and pages of 500 this asks for ceil(1500 / 500) = 3 pages, leaving
      // room for up to 500 ordinary rows after the bench ones.
      for (let current = 1; current <= Math.ceil((BENCH_ROWS + PAGE) / PAGE); current++) {
        const r = await s.call(who, 'GET', `${url.replace('size=10', `size=${PAGE}`)}&current=${current}`)
        all.push(...r.body.data.records.map(key))
      }
      expect(all.length, name).toBeGreaterThan(BENCH_ROWS)
      // A single missing key would still count as unique in the Set below, so undefined is ruled
      // out first.
      expect(all.every((k) => k !== undefined), name).toBe(true)
      expect(new Set(all).size, name).toBe(all.length)
    }
  })
})
