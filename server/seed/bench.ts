import type { Db } from './index.ts'
import { stateOf as worksOf } from '../routes/works.ts'
import { stateOf as ordersOf } from '../routes/order.ts'
import { stateOf as financeOf } from '../routes/finance.ts'

/** QL_BENCH=1: the long lists the benchmarks scroll through get this many rows each. */
export const BENCH_ROWS = 1000
/** whose orders and earnings grow: the demo buyer and the agent */
const BUYER_ID = 1
const EARNER_ID = 4
const DAY_MS = 86_400_000
const OLDEST_SEED = Date.UTC(2025, 11, 31, 9, 0)

const pad = (n: number) => String(n).padStart(2, '0')
/** one row a day, counting back from before every ordinary seed row */
function dayBack(i: number): string {
  const d = new Date(OLDEST_SEED - i * DAY_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} 09:00:00`
}

/** Copies of the seeded works, orders and earnings, appended after them, so each list has BENCH_ROWS more rows. */
export function withBenchRows(db: Db): Db {
  if (process.env.QL_BENCH !== '1') return db
  const works = worksOf(db)
  const openWorks = works.works.filter((w) => w.open)
  for (let i = 0; i < BENCH_ROWS; i++) {
    const w = openWorks[i % openWorks.length]
    works.works.push({ ...w, id: works.nextId++, createTime: dayBack(i), likes: new Set(w.likes) })
  }
  const shop = ordersOf(db)
  const mine = shop.orders.filter((o) => o.userId === BUYER_ID)
  for (let i = 0; i < BENCH_ROWS; i++) {
    const o = mine[i % mine.length]
    const id = 100_000 + i
    shop.orders.push({ ...o, id, orderNumber: `QLB${id}`, createTime: dayBack(i), detailList: o.detailList.map((d) => ({ ...d, id: id * 10 + 1, orderId: id })) })
  }
  const finance = financeOf(db)
  const earned = finance.earnings.filter((e) => e.userId === EARNER_ID)
  for (let i = 0; i < BENCH_ROWS; i++) {
    const e = earned[i % earned.length]
    finance.earnings.push({ ...e, orderNumber: `QLB${200_000 + i}`, createTime: dayBack(i), finallyTime: dayBack(i) })
  }
  return db
}
