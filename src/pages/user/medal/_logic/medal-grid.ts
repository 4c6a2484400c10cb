import type { HttpReply } from '@/platform/http'
import type { ReplyEnvelope } from '@/common/request'
import type { MedalSummary } from '@/api/medal'
import { appConfig } from '@/config/appConfig'
import { getSmallMedalCols, getSmallMedalRow } from '@/utils/helpers'

export const CELLS_PER_ROW = 5
/** small medals a grid cell stands for */
export const MEDALS_PER_CELL = 5
export const MEDALS_PER_ROW = CELLS_PER_ROW * MEDALS_PER_CELL
/** "合成头像" shows from one full row on */
export const COMPOSE_MIN_SMALL = MEDALS_PER_ROW

export interface MedalCell { k: number; isLit: boolean; medal: string; star: string }

/** A summary counts only with a user id that is set and not 0. */
export function summaryOf(reply: HttpReply<ReplyEnvelope<MedalSummary | null>> | undefined): MedalSummary | undefined {
  const body = reply?.data
  if (body?.code !== 200 || !body.data || typeof body.data !== 'object') return undefined
  return body.data.userId ? body.data : undefined
}

const count = (v: unknown) => Math.max(0, Number(v) || 0)

export const medalTotal = (s: Pick<MedalSummary, 'smallMedalNum' | 'bigMedalNum'>) =>
  count(s.smallMedalNum) + count(s.bigMedalNum) * appConfig.medalRate

/** Medals in the last row; a full last row counts 25, not 0. */
export function lastRowMedals(small: number): number {
  const cols = getSmallMedalCols(small)
  return cols === 0 && small > 0 ? MEDALS_PER_ROW : cols
}

const cell = (k: number, isLit: boolean): MedalCell => {
  const tone = isLit ? 'light' : 'gray'
  return { k, isLit, medal: `/static/icon/medal-step-${k}-${tone}.png`, star: `/static/icon/star-step-${k}-${tone}.png` }
}

/** The small-medal grid: every row but the last lit in full; in the last, cell k lit from 5 × k medals. */
export function medalGrid(small: number): MedalCell[][] {
  const rows = getSmallMedalRow(small)
  const inLast = lastRowMedals(small)
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: CELLS_PER_ROW }, (_, i) => cell(i + 1, r < rows - 1 || inLast >= MEDALS_PER_CELL * (i + 1))))
}

export const canCompose = (small: number) => small >= COMPOSE_MIN_SMALL
