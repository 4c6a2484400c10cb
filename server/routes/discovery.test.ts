// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { routeServer } from '../lib/test-kit.ts'
import discovery from './discovery.ts'

/**
 * Each test builds its own server, so likes and articles from one test do not reach another. The
 * tokens sign in user 3 as teacher and user 5 as parent, which fits the authors and likes of the
 * seeded articles.
 */
const server = () => routeServer(discovery, { tokens: { teacher: 3, parent: 5 }, host: 'web.test' })

const titles = (body: { data: { records: { title: string }[] } }) => body.data.records.map((r) => r.title)

describe('discovery routes', () => {
  it('refuses a caller without a valid token', async () => {
    const { call } = await server()
    expect((await call('nobody', 'GET', '/QingliClass/discovery/category')).status).toBe(401)
  })

  it('answers banners with full picture addresses and categories with their level', async () => {
    const { call } = await server()
    const banners = (await call('parent', 'GET', '/QingliClass/discovery/banner')).body.data
    expect(banners.length).toBeGreaterThan(0)
    // The host given to the server must show up in the address, which proves that the picture name
    // was expanded to a full URL.
    expect(banners[0].imgUrl).toMatch(/^http:\/\/web\.test\/images\/discover\/.+\.svg$/)
    const categories = (await call('parent', 'GET', '/QingliClass/discovery/category')).body.data
    // Categories 4 and 5 have level 2 and drop out, leaving the three top ones in their stored
    // order.
    expect(categories.filter((c: { level: number }) => c.level === 1).map((c: { name: string }) => c.name))
      .toEqual(['育儿心得', '亲子活动', '园所动态'])
  })

  // Asking for category 1 also brings the article of category 4, whose parent is 1. Asking for 4
  // and 5 adds nothing, as neither has children.
  it.each([
    ['one top category and the ones below it', 'categoryIds=1', ['小熊晚安', '如何培养孩子的阅读习惯']],
    ['each repeated key', 'categoryIds=4&categoryIds=5', ['用纸盘做小狮子', '小熊晚安']],
    ['every article without a filter', '', ['青栗星幼儿园开放日', '用纸盘做小狮子', '周末亲子运动会', '小熊晚安', '如何培养孩子的阅读习惯']],
  ])('lists %s, newest first', async (_name, filter, expected) => {
    const { call } = await server()
    const { body } = await call('parent', 'GET', `/QingliClass/discovery/items?size=10&current=1&${filter}`)
    expect(titles(body)).toEqual(expected)
  })

  it('refuses a category id that is not a number', async () => {
    const { call } = await server()
    // The query decodes to "1 or 1": starting with a digit is not enough to pass.
    expect((await call('parent', 'GET', '/QingliClass/discovery/items?categoryIds=1%20or%201')).status).toBe(400)
  })

  it('lists only the caller\'s own articles, and a published one first', async () => {
    const { call } = await server()
    const before = (await call('parent', 'GET', '/QingliClass/discovery/items/mine?size=10&current=1')).body
    expect(before.data.records.map((r: { discoveryItems: { title: string } }) => r.discoveryItems.title)).toEqual(['用纸盘做小狮子', '小熊晚安'])
    // Records are newest first, so index 1 is the older article of user 5. Only user 3 likes it,
    // hence the count of 1.
    expect(before.data.records[1]).toMatchObject({ likeNum: 1, discoveryItems: { img: 'http://web.test/images/discover/moon.svg' } })
    const published = await call('parent', 'POST', '/QingliClass/discovery/items/publish', { title: '新文章', categoryId: 4, content: '<p>x</p>' })
    expect(published.body.code).toBe(200)
    const after = (await call('parent', 'GET', '/QingliClass/discovery/items/mine?size=1')).body
    // With a page size of 1 the new article must come first to be seen at all.
    expect(after.data.records[0].discoveryItems.title).toBe('新文章')
    expect((await call('teacher', 'GET', '/QingliClass/discovery/items/mine')).body.data.records).toHaveLength(1)
  })

  // The title of 51 characters is one over the limit, category 99 is not in the list, and the last
  // picture address is not an upload of the caller's.
  it.each([
    [{ title: '', categoryId: 1 }, '请填写标题'],
    [{ title: '字'.repeat(51), categoryId: 1 }, '标题不能超过50个字'],
    [{ title: 't', categoryId: 99 }, '分类不存在'],
    [{ title: 't', categoryId: 1, img: 'javascript:alert(1)' }, '参数img不正确'],
  ])('refuses to publish %j', async (article, message) => {
    const { call } = await server()
    expect(await call('parent', 'POST', '/QingliClass/discovery/items/publish', article)).toMatchObject({ status: 400, body: { message } })
  })

  it('praises an article once per user and takes it back', async () => {
    const { call } = await server()
    const detail = async () => (await call('teacher', 'GET', '/QingliClass/discovery/items/deatil?id=902')).body.data
    // Article 902 is the second seeded one and starts with a like from user 3, the teacher, so the
    // first praise below is already a repeat.
    expect(await detail()).toMatchObject({ likeNum: 1, iLike: true })
    await call('teacher', 'POST', '/QingliClass/discovery/userLikes', { id: 902, isLike: true })
    expect((await detail()).likeNum).toBe(1)
    await call('teacher', 'POST', '/QingliClass/discovery/userLikes', { id: 902, isLike: false })
    expect(await detail()).toMatchObject({ likeNum: 0, iLike: false })
    // Seeded ids start at 901, so 1 matches no article.
    expect((await call('teacher', 'GET', '/QingliClass/discovery/items/deatil?id=1')).status).toBe(404)
  })

  it('starts afresh after a reset', async () => {
    const { ctx, call } = await server()
    await call('parent', 'POST', '/QingliClass/discovery/items/publish', { title: '新文章', categoryId: 4 })
    ctx.reset()
    // Signs user 5 in on the database in place after the reset. The two records expected below are
    // that user's seeded articles; a third would mean the published one had survived.
    ctx.db.tokens.set('parent', { userId: 5, expiresAt: Infinity })
    const { body } = await call('parent', 'GET', '/QingliClass/discovery/items/mine')
    expect(body.data.records).toHaveLength(2)
  })
})
