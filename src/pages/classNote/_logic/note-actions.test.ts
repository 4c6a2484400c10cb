/*
 * Runs the praise and delete actions against stubbed requests and checks that a list changes after
 * a reply with code 200 and stays as it was after the other codes and rejected calls tried here. A
 * praise request held open shows what a second tap does; deletion is followed from the question
 * through the request to the message.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ClassNote } from '@/api/classNote'
import { createNoteDelete, createNotePraise, DELETE_QUESTION, DELETE_TITLE } from './note-actions'

const note = (id: number, o: Partial<ClassNote> = {}): ClassNote => ({
  id, headUrl: '', nickName: '', allowDel: true, title: '', content: '', img: '', video: '', createTime: '', iLike: false, likeNum: 1, ...o,
})
const code = (c: number) => Promise.resolve({ data: { code: c } })

describe('praise', () => {
  it('sends the opposite of the hand and counts once, also for a second tap while it runs', async () => {
    type Answer = { data: { code: number } }
    let answer: (a: Answer) => void = () => {}
    const send = vi.fn(() => new Promise<Answer>((r) => (answer = r)))
    const praise = createNotePraise(send)
    const list = [note(1)]
    const first = praise(list, list[0])
    // The first call is still unanswered here, so this await returns only because the second tap
    // ends without waiting for a reply.
    await praise(list, list[0])
    answer({ data: { code: 200 } })
    await first
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith({ id: 1, isLike: true })
    expect(list[0]).toMatchObject({ iLike: true, likeNum: 2 })
  })

  it.each([
    ['another code', () => code(500)],
    ['a failed call', () => Promise.reject(new Error('offline'))],
  ])('changes nothing on %s', async (_why, send) => {
    // Starting from a praised note, a tap that wrongly took effect would show as iLike false and
    // likeNum 3.
    const list = [note(1, { iLike: true, likeNum: 4 })]
    await createNotePraise(send)(list, list[0])
    expect(list[0]).toMatchObject({ iLike: true, likeNum: 4 })
  })
})

describe('deletion', () => {
  function setup(confirm: boolean, reply: () => Promise<{ data: { code: number } }>) {
    const deps = { confirm: vi.fn(async () => ({ confirm })), send: vi.fn(reply), message: vi.fn() }
    const list = [note(1), note(2)]
    return { deps, list, remove: createNoteDelete(deps) }
  }

  it('asks, then takes the note out without a reload and says so', async () => {
    const { deps, list, remove } = setup(true, () => code(200))
    await remove(list, list[0])
    expect(deps.confirm).toHaveBeenCalledWith({ title: DELETE_TITLE, content: DELETE_QUESTION })
    expect(deps.send).toHaveBeenCalledWith(1)
    expect(list.map((n) => n.id)).toEqual([2])
    expect(deps.message).toHaveBeenCalledWith('完成！')
  })

  // The last two columns are the messages expected and whether a request goes out. A transport
  // failure ends in the catch branch, which sends no message, while a refusal by code gives '失败！'.
  it.each([
    ['cancelled', false, () => code(200), [], false],
    ['refused by the server', true, () => code(403), ['失败！'], true],
    ['failed in transport', true, () => Promise.reject(new Error('offline')), [], true],
  ])('keeps the note when %s', async (_why, confirm, reply, messages, sent) => {
    const { deps, list, remove } = setup(confirm, reply)
    await remove(list, list[0])
    expect(list).toHaveLength(2)
    expect(deps.send).toHaveBeenCalledTimes(sent ? 1 : 0)
    expect(deps.message.mock.calls.map((c) => c[0])).toEqual(messages)
  })
})
