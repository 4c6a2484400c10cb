/*
 * Checks the step from a count of small medals to rows of lit and grey cells, and which summary
 * replies are accepted. Counts sit around full rows of 25, where the remainder is 0 but the row
 * must still show as full.
 */
import { describe, expect, it } from 'vitest'
import { canCompose, lastRowMedals, medalGrid, medalTotal, summaryOf } from './medal-grid'

/**
 * Draws each row as text, 1 for lit and 0 for grey.
 */
const lit = (small: number) => medalGrid(small).map((row) => row.map((c) => (c.isLit ? 1 : 0)).join(''))
const reply = (code: number, data: unknown) => ({ statusCode: 200, header: {}, data: { code, data } })

describe('small-medal grid', () => {
  it.each([
    [0, ['00000'], false],
    [4, ['00000'], false],
    [12, ['11000'], false],
    [25, ['11111'], true],
    [37, ['11111', '11000'], true],
    [50, ['11111', '11111'], true],
  ])('%i small medals light %j; compose shown: %s', (small, rows, compose) => {
    // With 37 medals the first row is full and 12 remain, lighting the cells that need 5 and 10
    // but not 15.
    expect(lit(small)).toEqual(rows)
    expect(canCompose(small)).toBe(compose)
  })

  it('names the light and grey pictures by cell', () => {
    const [row] = medalGrid(12)
    // Pictures are numbered from 1, so index 1 is step 2.
    expect(row[1]).toMatchObject({ medal: '/static/icon/medal-step-2-light.png', star: '/static/icon/star-step-2-light.png' })
    expect(row[2]).toMatchObject({ medal: '/static/icon/medal-step-3-gray.png', star: '/static/icon/star-step-3-gray.png' })
  })

  it.each([[0, 0], [12, 12], [25, 25], [50, 25], [51, 1]])('%i small medals leave %i in the last row', (small, last) => {
    expect(lastRowMedals(small)).toBe(last)
  })
})

describe('medal summary', () => {
  it('totals a big medal as five small ones', () => {
    expect(medalTotal({ smallMedalNum: 3, bigMedalNum: 2 })).toBe(13)
  })

  it.each([
    ['a summary with a user', reply(200, { id: 1, userId: 3, starNum: 4, smallMedalNum: 3, bigMedalNum: 2 }), true],
    ['a summary whose userId is 0', reply(200, { id: 0, userId: 0, starNum: 9, smallMedalNum: 9, bigMedalNum: 9 }), false],
    ['a reply without data', reply(200, null), false],
    ['a refusal', reply(500, { userId: 3 }), false],
  ])('%s counts: %s', (_what, r, counts) => {
    // A userId of 0 is turned down even though the code is 200 and the counts are filled.
    expect(!!summaryOf(r as never)).toBe(counts)
  })
})
