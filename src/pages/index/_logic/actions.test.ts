import { beforeEach, describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({
  toast: vi.fn(),
  setTodayLesson: vi.fn(),
  openPage: vi.fn(() => Promise.resolve({})),
  show: vi.fn(),
  app: { isAndroid: true },
}))
vi.mock('@/platform/ui', () => ({ toast: m.toast }))
vi.mock('@/api/lesson', () => ({ setTodayLesson: m.setTodayLesson }))
vi.mock('@/common/share', async (importActual) => ({
  siteShareContent: (await importActual<typeof import('@/common/share')>()).siteShareContent, show: m.show, hide: vi.fn(),
}))
vi.mock('@/common/app', () => ({ app: m.app, $msg: vi.fn() }))
vi.mock('@/platform/navigation', async (orig) => ({
  ...(await orig<typeof import('@/platform/navigation')>()), openPage: m.openPage, goBack: vi.fn(),
}))

const { coursewareActions, setTodayLessonTeach, MSG_NOT_OPEN, MSG_SET_FROM_HOME } = await import('./actions')
const flush = () => new Promise((r) => setTimeout(r))

describe('courseware actions', () => {
  beforeEach(() => {
    m.toast.mockReset(); m.setTodayLesson.mockReset(); m.openPage.mockClear(); m.show.mockReset()
  })

  it('sends the setting and shows the server text when the copy is known', async () => {
    m.setTodayLesson.mockResolvedValue({ statusCode: 200, data: { code: 200, data: '设置成功' } })
    setTodayLessonTeach('{"bookId":4,"chapterId":2}', 304)
    expect(m.setTodayLesson).toHaveBeenCalledWith({ bookId: 4, chapterId: 2, userLessonId: 304 })
    await flush()
    expect(m.toast).toHaveBeenCalledWith({ title: '设置成功', duration: 3000, mask: false, icon: 'none' })
  })

  it.each([
    ['not opened from a lesson menu', '{"bookId":4,"chapterId":2}', 0, MSG_SET_FROM_HOME],
    ['a parameter that is not JSON', '{bookId', 304, undefined],
  ])('sends nothing when %s', (_name, text, id, shown) => {
    setTodayLessonTeach(text, id)
    expect(m.setTodayLesson).not.toHaveBeenCalled()
    if (shown) expect(m.toast).toHaveBeenCalledWith(expect.objectContaining({ title: shown }))
    else expect(m.toast).not.toHaveBeenCalled()
  })

  it('shows nothing of its own when the server answers another code', async () => {
    m.setTodayLesson.mockResolvedValue({ statusCode: 200, data: { code: 500, data: 'x' } })
    setTodayLessonTeach('{"bookId":4,"chapterId":2}', 304)
    await flush()
    expect(m.toast).not.toHaveBeenCalled()
  })

  it('encodes the video address and the imitation record into the route', () => {
    const a = coursewareActions({ userLessonId: () => 0, shareLessonType: () => 'gx' })
    a.playVideo('http://h/v.webm?a=1&b=2')
    const param = { lessonId: 1, chapterId: 2, sectionId: 3, type: 2, video: 'v&x.webm', fileType: '', fileList: [], uploadUrl: '' }
    a.imitate(param)
    const [video, imitate] = m.openPage.mock.calls.map((c) => (c as unknown as [string])[0])
    expect(new URL(video, 'http://app').searchParams.get('url')).toBe('http://h/v.webm?a=1&b=2')
    expect(JSON.parse(new URL(imitate, 'http://app').searchParams.get('param')!)).toEqual(param)
  })

  it.each([[true, 1, 0], [false, 0, 1]])('shop on android=%s opens the market %i times', (isAndroid, opened, toasts) => {
    m.app.isAndroid = isAndroid
    coursewareActions({ userLessonId: () => 0, shareLessonType: () => 'gx' }).shop()
    expect(m.openPage).toHaveBeenCalledTimes(opened)
    expect(m.toast.mock.calls.filter(([o]) => (o as { title: string }).title === MSG_NOT_OPEN)).toHaveLength(toasts)
  })

  it.each([['gx', '/app/web/GuoXue.html'], ['wdly', '/app/web/WuDaLingYu.html']] as const)(
    'shares the %s book page', (type, path) => {
      coursewareActions({ userLessonId: () => 0, shareLessonType: () => type }).share()
      expect(m.show).toHaveBeenCalledWith(expect.objectContaining({
        strShareUrl: expect.stringMatching(new RegExp(`${path}$`)),
        strShareImageUrl: '/static/logo/logo_share.png',
      }))
    })
})
