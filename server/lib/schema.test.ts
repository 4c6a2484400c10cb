// @vitest-environment node
import { describe, expect, it } from 'vitest'
import Fastify from 'fastify'
import { Type } from 'typebox'
import { FreeText, IdValue, Money, Text } from '../../contract/fields.ts'
import { ApiError, fail } from './envelope.ts'
import { validated } from './schema.ts'

/**
 * Each limit is small so that a short payload breaks one rule at a time. classId has no title, so
 * its refusal falls back to the key: 参数classId不正确.
 */
const Body = Type.Object({
  name: Text('姓名', 4),
  note: Type.Optional(FreeText('备注', 3)),
  amount: Type.Optional(Money('金额')),
  classId: Type.Optional(IdValue()),
  tags: Type.Optional(Type.Array(Type.String(), { title: '标签', maxItems: 2 })),
  picture: Type.Optional(Type.String({ errorMessage: '图片格式不正确', pattern: '^/' })),
})

/**
 * Every call builds its own app and counter. Only the handler raises the counter, so stored()
 * tells whether a request got past the checks.
 */
async function server() {
  const app = Fastify()
  let stored = 0
  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof ApiError) return reply.code(err.status).send(fail(err.message, err.code))
    return reply.code((err as { statusCode?: number }).statusCode ?? 500).send(fail((err as Error).message))
  })
  app.post('/x', validated({ body: Body, querystring: Type.Object({ page: Type.Optional(Type.Integer({ title: '页码' })) }) }), async () => {
    stored++
    return { ok: true }
  })
  // The payload is serialised here with its content type set, so null goes out as the JSON text
  // null and not as a request without a body.
  const send = (payload: unknown, url = '/x') => app.inject({ method: 'POST', url, payload: JSON.stringify(payload), headers: { 'content-type': 'application/json' } })
  return { send, stored: () => stored }
}

describe('validated', () => {
  // The number in a message comes from the schema: note 'abcd' has four characters against a
  // maxLength of 3, which gives 备注不能超过3个字. A missing name and a blank one share one message,
  // though they break different keywords.
  it.each([
    ['no record', null, '请求数据格式不正确'],
    ['a list', [], '请求数据格式不正确'],
    ['a missing field', {}, '请填写姓名'],
    ['a blank field', { name: '  ' }, '请填写姓名'],
    ['a too long field', { name: '一二三四五' }, '姓名不能超过4个字'],
    ['a field of the wrong kind', { name: 5 }, '请输入正确的姓名'],
    ['a too long free text', { name: 'a', note: 'abcd' }, '备注不能超过3个字'],
    ['an amount with fractions of a fen', { name: 'a', amount: '1.005' }, '请输入正确的金额'],
    ['an amount in hex', { name: 'a', amount: '0x10' }, '请输入正确的金额'],
    ['an amount below a fen', { name: 'a', amount: 1e-9 }, '请输入正确的金额'],
    ['an untitled id that is no number', { name: 'a', classId: 'abc' }, '参数classId不正确'],
    ['too many items', { name: 'a', tags: ['1', '2', '3'] }, '标签不能超过2个'],
    ['a field with its own message', { name: 'a', picture: 'x' }, '图片格式不正确'],
  ])('refuses %s with the message the app shows, before the handler runs', async (_what, payload, message) => {
    const { send, stored } = await server()
    const r = await send(payload)
    expect(r.statusCode).toBe(400)
    expect(r.json()).toEqual({ code: 400, message, data: null })
    expect(stored()).toBe(0)
  })

  it('converts query values but takes a JSON body as it is', async () => {
    const { send, stored } = await server()
    expect((await send({ name: 'a', classId: '12', amount: 12.5 }, '/x?page=2')).statusCode).toBe(200)
    // 'two' cannot be converted to an integer, so the querystring check refuses it and names the
    // field by its title.
    expect((await send({ name: 'a' }, '/x?page=two')).json().message).toBe('请输入正确的页码')
    // One, not two: the request with the bad page never reached the handler.
    expect(stored()).toBe(1)
  })
})
