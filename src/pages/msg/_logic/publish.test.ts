/*
 * Checks how a message is composed and how its pictures are uploaded, without a network. Compose
 * cases go through `checkCompose`, which reports the first failed rule, and `messageToSend`, which
 * builds the request. Upload cases pass a fake `upload` and collect addresses in a local array;
 * the first one holds uploads open so that the test chooses the order in which they finish.
 */
import { describe, expect, it } from 'vitest'
import {
  checkCompose, COMPOSE_TEXTS, emptyCompose, messageToSend, uploadPictures,
} from './publish'

const x = (n: number) => 'x'.repeat(n)

describe('composing a message', () => {
  // The first two rows also carry 801 characters of content, so they prove that the title is
  // checked first.
  it.each([
    ['a 1-character title', { title: x(1), content: x(801) }, COMPOSE_TEXTS.titleShort],
    ['a 51-character title', { title: x(51), content: x(801) }, COMPOSE_TEXTS.titleLong],
    ['an 801-character content', { title: x(2), content: x(801) }, COMPOSE_TEXTS.contentLong],
    ['a 2-character title', { title: x(2), content: '' }, ''],
    ['a 50-character title and 800 characters', { title: x(50), content: x(800) }, ''],
    // one picture character outside the basic plane counts two
    ['a title of one emoji', { title: '😀', content: '' }, ''],
  ])('%s gives %j', (_why, s, problem) => expect(checkCompose(s)).toBe(problem))

  it.each([
    [x(20), x(20)],
    [x(20) + 'y', x(20)],
    ['', ''],
  ])('summarises %j as %j', (content, introduction) => {
    expect(messageToSend({ ...emptyCompose(), title: ' 标题 ', content }).introduction).toBe(introduction)
  })

  it('sends the title untrimmed and the pictures joined, or an empty imgs without pictures', () => {
    expect(messageToSend({ title: ' 标题 ', content: 'c', pictures: ['http://w/images/a', 'http://w/images/b'] }))
      .toEqual({ title: ' 标题 ', imgs: 'http://w/images/a,http://w/images/b', introduction: 'c', content: 'c' })
    expect(messageToSend({ ...emptyCompose(), title: '标题' }).imgs).toBe('')
  })
})

describe('uploading pictures', () => {
  it('uploads all at once and adds each picture as its upload finishes; a failed one adds nothing', async () => {
    // Holds the resolve function of each pending upload by path, here 'a' and 'b'.
    const release: Record<string, () => void> = {}
    const sent: string[] = []
    const upload = (path: string) => {
      sent.push(path)
      if (path === 'fail') return Promise.reject({ errMsg: 'request:fail' })
      if (path === 'empty') return Promise.resolve({ statusCode: 200, header: {}, data: { code: 500, data: null } })
      return new Promise<never>((r) => { release[path] = () => r({ statusCode: 200, header: {}, data: { code: 200, data: { filePath: `upload/${path}` } } } as never) })
    }
    const pictures: string[] = []
    const done = uploadPictures(['a', 'fail', 'b', 'empty'], upload, (p) => `http://w/images/${p}`, (a) => pictures.push(a))
    // Checked before any await: `map` runs each upload up to its first await, so all four have
    // already started.
    expect(sent).toEqual(['a', 'fail', 'b', 'empty'])
    release.b()
    // Lets the code after b's await run, so b is added before a is released.
    await Promise.resolve()
    release.a()
    await done
    // 'fail' is caught and 'empty' yields the path '', so neither reaches `add`.
    expect(pictures).toEqual(['http://w/images/upload/b', 'http://w/images/upload/a'])
  })

  it('adds to the pictures already there, 15 and 15 giving 30', async () => {
    const pictures: string[] = []
    const ok = async (p: string) => ({ statusCode: 200, header: {}, data: { code: 200, data: { filePath: p } } })
    const pick = (k: string) => Array.from({ length: 15 }, (_, i) => `${k}${i}`)
    await uploadPictures(pick('a'), ok, (p) => p, (a) => pictures.push(a))
    await uploadPictures(pick('b'), ok, (p) => p, (a) => pictures.push(a))
    expect(pictures).toHaveLength(30)
  })
})
