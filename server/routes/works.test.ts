// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { routeServer } from '../lib/test-kit.ts'
import works, { PUBLISHED_TEXT } from './works.ts'

/**
 * Each test calls this for a server of its own, so praises and deletions start again from the
 * seeded works. Uploads are only recorded, with user 5, the parent, as owner; no file is written.
 */
async function server() {
  const s = await routeServer(works, { tokens: { teacher: 3, parent: 5 }, host: 'web.test' })
  // the files the parent uploaded
  for (const name of ['v.webm', 'a.png', '1.png', '2.png']) s.ctx.db.uploads.push({ name, size: 1, mimetype: 'image/png', userId: 5 })
  return s
}

/**
 * A complete, valid submission. The refusal cases override only the fields under test, so the
 * expected message can be put down to that change.
 */
const WORK = { lessonId: 4, chapterId: 1, sectionId: 1, type: 2, content: '我的模仿', coverImg: '', imgs: '', video: 'http://web.test/images/upload/v.webm', open: true }

describe('works routes', () => {
  it('publishes a work that the square lists first with full addresses', async () => {
    const { call } = await server()
    expect((await call('parent', 'POST', '/QingliClass/lessonShow/add', WORK)).body).toMatchObject({ code: 200, data: PUBLISHED_TEXT })
    const { body } = await call('teacher', 'GET', '/QingliClass/lessonShow?size=10&current=1')
    // The new work comes first because publishing puts it at the front of the list. The teacher is
    // asking, so iLike is about the teacher and not the author.
    expect(body.data.records[0]).toMatchObject({ nickName: '乐乐妈妈', iLike: false, likeNum: 0, data: { content: '我的模仿', video: WORK.video, coverImg: '' } })
    // seeded works come from several users, with server files completed for the asking client
    expect(new Set(body.data.records.map((r: { nickName: string }) => r.nickName)).size).toBeGreaterThan(2)
    // Seeded videos are stored as server paths, so a match here means the reply added the host.
    expect(body.data.records.find((r: { data: { video: string } }) => r.data.video.startsWith('http://web.test/videos/'))).toBeTruthy()
    // The hidden work belongs to user 3, the teacher who is asking: the square leaves private
    // works out even for their author.
    expect(body.data.records.some((r: { data: { content: string } }) => r.data.content.includes('仅自己可见'))).toBe(false)
  })

  it.each([['rabbit', '小兔子'], ['boat', '纸船']])('draws the seeded picture %s with its Chinese name', async (file, label) => {
    const { app } = await server()
    const r = await app.inject({ method: 'GET', url: `/images/works/${file}.svg` })
    expect(r.headers['content-type']).toContain('image/svg+xml')
    expect(r.body).toContain(`>${label}</text>`)
  })

  it('completes addresses on this server for the asking client', async () => {
    const { call } = await server()
    // The cover repeats the picture's path because a cover must be one of the work's own pictures.
    await call('parent', 'POST', '/QingliClass/lessonShow/add', { ...WORK, video: '', imgs: '/images/upload/a.png', coverImg: '/images/upload/a.png' })
    const { body } = await call('teacher', 'GET', '/QingliClass/lessonShow?size=1')
    expect(body.data.records[0].data).toMatchObject({ imgs: 'http://web.test/images/upload/a.png', coverImg: 'http://web.test/images/upload/a.png' })
  })

  // The text of 101 characters is one over the limit. In the cover case both pictures are the
  // parent's uploads, so only the cover rule can refuse it. In the list of two pictures, one
  // foreign address spoils the whole list. The last case has the right host but a name with no
  // upload record.
  it.each([
    [{ content: '' }, '请填写作品描述'],
    [{ content: '字'.repeat(101) }, '描述不能超过100个字'],
    [{ video: 'javascript:alert(1)' }, '参数video不正确'],
    [{ video: '//evil.test/v.webm' }, '参数video不正确'],
    [{ open: 'yes' }, '参数open不正确'],
    [{ imgs: 'http://a/images/upload/1.png', coverImg: 'http://a/images/upload/2.png' }, '封面必须是作品中的图片'],
    [{ imgs: 'http://a/images/upload/1.png,https://evil.test/x.png' }, '参数imgs不正确'],
    [{ video: 'http://web.test/images/upload/theirs.webm' }, '参数video不正确'],
  ])('refuses %j', async (change, message) => {
    const { call } = await server()
    const r = await call('parent', 'POST', '/QingliClass/lessonShow/add', { ...WORK, ...change })
    expect(r).toMatchObject({ status: 400, body: { message } })
  })

  it('praises and takes the praise back, once per user', async () => {
    const { call } = await server()
    // Reads the work through the square again each time, so the figures are those a client would
    // see. Work 803 is the third seeded one, written by the parent and without praise at the
    // start.
    const count = async () => (await call('teacher', 'GET', '/QingliClass/lessonShow')).body.data.records.find((r: { data: { id: number } }) => r.data.id === 803)
    await call('teacher', 'POST', '/QingliClass/lessonShow/likes', { id: 803, isLike: true })
    // Repeating the praise must leave the count at 1, as each user is held once.
    await call('teacher', 'POST', '/QingliClass/lessonShow/likes', { id: 803, isLike: true })
    expect(await count()).toMatchObject({ iLike: true, likeNum: 1 })
    await call('teacher', 'POST', '/QingliClass/lessonShow/likes', { id: 803, isLike: false })
    expect(await count()).toMatchObject({ iLike: false, likeNum: 0 })
  })

  it('lets only the owner change or delete a work, and counts its figures', async () => {
    const { call } = await server()
    // Someone else's work answers 404, the same as one that does not exist.
    expect((await call('teacher', 'POST', '/QingliClass/lessonShow/deleteMine', { lessonShowId: 803 })).status).toBe(404)
    expect((await call('teacher', 'POST', '/QingliClass/lessonShow/setOpen', { lessonShowId: 803, isOpen: 0 })).status).toBe(404)
    await call('parent', 'POST', '/QingliClass/lessonShow/setOpen', { lessonShowId: 803, isOpen: 0 })
    // The author's own list still shows the work after it became private, with open given as the
    // number 0.
    expect((await call('parent', 'GET', '/QingliClass/lessonShow/mine')).body.data.records[0]).toMatchObject({ data: { id: 803, open: 0 } })
    // A private work still counts as published.
    expect((await call('parent', 'GET', '/QingliClass/lessonShow/getStat')).body.data).toEqual({ publishNum: 1, popularity: 0 })
    await call('parent', 'POST', '/QingliClass/lessonShow/deleteMine', { lessonShowId: 803 })
    expect((await call('parent', 'GET', '/QingliClass/lessonShow/getStat')).body.data.publishNum).toBe(0)
  })
})
