/*
 * Mounts the copy list and the school lesson list with navigation, screen, API and picker replaced
 * by fakes, then drives them by clicks. Mounting a page stores its load callback in the shared
 * `hooks`, the test calls that callback as the platform would, and `flushPromises` lets the mocked
 * replies reach the page. Keep that order: mount, load, flush. The fakes are shared by all the
 * tests, so their counts and replies are set afresh before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Each mount overwrites `load`, so it belongs to the page mounted last.
 */
const hooks: Record<string, (q?: unknown) => unknown> = {}
// Vitest hoists `vi.mock` above the imports, so the pages imported below receive these fakes.
// `hooks` is read only when a page registers its callback, long after it has been initialised.
vi.mock('@/platform/navigation', () => ({
  onPageLoad: (fn: () => void) => void (hooks.load = fn),
  onPageShow: vi.fn(),
  onPageHide: vi.fn(),
  onPageUnload: vi.fn(),
  onBackPress: vi.fn(),
  goBack: vi.fn(),
  openPage: vi.fn(() => Promise.resolve()),
  buildUrl: vi.fn(),
  closePageWindow: vi.fn(),
  restartAt: vi.fn(),
}))
vi.mock('@/platform/screen', () => ({ lockOrientation: vi.fn(), setFullscreen: vi.fn(), hideSystemNavigationBar: vi.fn() }))
vi.mock('@/common/app', () => ({ $msg: vi.fn(), app: { ScreenWidth: 375, ScreenHeight: 750, StatusBar: 0 } }))
vi.mock('@/api/lesson', () => ({ getLessonAndClass: vi.fn(), getSchoolLesson: vi.fn() }))
vi.mock('@/api/classes', () => ({ getClassListIntro: vi.fn(), updateLesson: vi.fn() }))
// the picker's own behaviour is tested beside it; here it only records opening and hands out a class
const opened = vi.fn()
vi.mock('@/components/cu-class-picker', () => ({
  default: defineComponent({
    props: { pickerListDefault: { type: Array, default: () => [] } },
    emits: ['onConfirm'],
    setup(props, { expose, emit }) {
      // Records the list held at the moment of opening, which shows whether the classes had
      // arrived by then.
      expose({ open: () => opened(props.pickerListDefault), close: vi.fn() })
      // Hands out the first class of the list, or undefined when the list is empty.
      return () => h('button', { class: 'fake-picker', onClick: () => emit('onConfirm', props.pickerListDefault[0]) })
    },
  }),
}))

import { goBack } from '@/platform/navigation'
import { $msg } from '@/common/app'
import { getLessonAndClass, getSchoolLesson } from '@/api/lesson'
import { getClassListIntro, updateLesson } from '@/api/classes'
import LessonAndClass from '../lessonAndClass.vue'
import LessonList from '../lessonList.vue'

const reply = (data: unknown) => ({ statusCode: 200, data, header: {} }) as never
/**
 * One copy in use by class 1 and one free copy, marked by `classId` 0 and an empty class name.
 */
const COPIES = [
  { id: 5001, name: '国学启蒙 第1册', img: 'lesson/gx1.svg', classId: 1, className: '大一班', startTime: '2026-01-01 00:00:00', endTime: '2026-12-31 23:59:59' },
  { id: 5002, name: '国学启蒙 第1册', img: 'lesson/gx1.svg', classId: 0, className: '', startTime: '2026-01-01 00:00:00', endTime: '2026-12-31 23:59:59' },
]
const CLASSES = [{ classId: 2, className: '中一班' }]

// The reset drops call counts and also replies that a test replaced, so the defaults must be set
// again after it. `getSchoolLesson` gets its reply in `openLessons`.
beforeEach(() => {
  for (const f of [getLessonAndClass, getSchoolLesson, getClassListIntro, updateLesson, $msg, goBack, opened]) vi.mocked(f).mockReset()
  vi.mocked(getLessonAndClass).mockResolvedValue(reply({ code: 200, data: COPIES }))
  vi.mocked(getClassListIntro).mockResolvedValue(reply({ code: 200, data: CLASSES }))
  vi.mocked(updateLesson).mockResolvedValue(reply({ code: 200 }))
})

describe('courseware copy list', () => {
  async function openList() {
    const w = mount(LessonAndClass)
    hooks.load({})
    await flushPromises()
    return w
  }
  const tapButton = async (w: Awaited<ReturnType<typeof openList>>, id: number) => {
    await w.find(`[data-copy="${id}"] .copies__button`).trigger('click')
    await flushPromises()
  }

  it('shows each copy with its class and button, or the empty text', async () => {
    const w = await openList()
    // The button's label follows the class name directly in the text, hence the closing '修改'.
    expect(w.find('[data-copy="5001"]').text()).toContain('使用班级：大一班修改')
    expect(w.find('[data-copy="5002"]').text()).toContain('使用班级：暂无添加')
    expect(w.find('[data-copy="5002"]').text()).toContain('到期日期：2026.12.31')

    vi.mocked(getLessonAndClass).mockResolvedValue(reply({ code: 200, data: null }))
    const empty = await openList()
    expect(empty.text()).toContain('暂无数据')
  })

  it('fetches the classes once, then gives the copy to the picked class and reloads', async () => {
    const w = await openList()
    await tapButton(w, 5002)
    await tapButton(w, 5001)
    // Two taps open the picker twice but fetch once, so the classes from the first tap are reused.
    expect(getClassListIntro).toHaveBeenCalledTimes(1)
    expect(opened).toHaveBeenCalledTimes(2)
    expect(opened).toHaveBeenLastCalledWith(CLASSES)

    await w.find('.fake-picker').trigger('click')
    await flushPromises()
    // Copy 5001 was tapped last, so it gets the class, not 5002.
    expect(updateLesson).toHaveBeenCalledWith({ classId: 2, userLessonId: 5001 })
    expect($msg).toHaveBeenCalledWith('完成！', 3000)
    // One call from the page load and one from the reload after the assignment.
    expect(getLessonAndClass).toHaveBeenCalledTimes(2)
  })

  it('says so when the classes cannot be had, still opens, and asks again next time', async () => {
    // Refuses only the first request; the next one falls back to the default reply with `CLASSES`.
    vi.mocked(getClassListIntro).mockResolvedValueOnce(reply({ code: 500, message: 'x' }))
    const w = await openList()
    await tapButton(w, 5002)
    expect($msg).toHaveBeenCalledWith('无法获得班级列表！', 3000)
    expect(opened).toHaveBeenCalledWith([])
    // an empty list hands out nothing to send
    await w.find('.fake-picker').trigger('click')
    await flushPromises()
    expect(updateLesson).not.toHaveBeenCalled()

    await tapButton(w, 5002)
    // A failed fetch is not kept as an empty list, so the second tap asks again.
    expect(getClassListIntro).toHaveBeenCalledTimes(2)
  })

  it('reports a refused assignment and keeps the list', async () => {
    vi.mocked(updateLesson).mockResolvedValue(reply({ code: 400 }))
    const w = await openList()
    await tapButton(w, 5002)
    await w.find('.fake-picker').trigger('click')
    await flushPromises()
    expect($msg).toHaveBeenCalledWith('修改失败！', 3000)
    // Only the initial load: a refusal triggers no reload.
    expect(getLessonAndClass).toHaveBeenCalledTimes(1)
  })
})

describe('school lessons', () => {
  // `idleIds` holds the free copies of a lesson: two for the first row, none for the second.
  const ROWS = [
    { lessonData: { name: '国学启蒙 第1册', idleIds: [5002, 5004] }, lessonNum: 3, useNum: 1 },
    { lessonData: { name: '五大领域 第1册', idleIds: [] }, lessonNum: 1, useNum: 1 },
  ]
  async function openLessons(query: Record<string, string>) {
    // The rows lie one level deeper than in the copy list, in the body's `data.data`.
    vi.mocked(getSchoolLesson).mockResolvedValue(reply({ code: 200, data: { data: ROWS } }))
    const w = mount(LessonList)
    hooks.load(query)
    await flushPromises()
    return w
  }

  it('offers an assignment only for a lesson with a free copy', async () => {
    const w = await openLessons({ classId: '3' })
    expect(w.findAll('.school-lessons__assign')).toHaveLength(1)
    expect(w.find('[data-lesson="国学启蒙 第1册"]').text()).toContain('| 分配到班级')
  })

  it('offers nothing without a class', async () => {
    const w = await openLessons({})
    expect(w.findAll('.school-lessons__assign')).toHaveLength(0)
  })

  it('gives the first free copy once for two quick taps, then goes back', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The reply is held back so that the second tap arrives while the first assignment is still
    // under way.
    vi.mocked(updateLesson).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const w = await openLessons({ classId: '3' })
    await w.find('.school-lessons__assign').trigger('click')
    await w.find('.school-lessons__assign').trigger('click')
    expect(updateLesson).toHaveBeenCalledTimes(1)
    // 5002 is the first of the two free copies, and the class id stays the text from the query.
    expect(updateLesson).toHaveBeenCalledWith({ classId: '3', userLessonId: 5002 })
    answer(reply({ code: 200 }))
    // Going back waits for the accepted reply, so it can be checked only after this flush.
    await flushPromises()
    expect(goBack).toHaveBeenCalledWith(1)
  })

  it('stays silently when the assignment is refused', async () => {
    vi.mocked(updateLesson).mockResolvedValue(reply({ code: 400 }))
    const w = await openLessons({ classId: '3' })
    await w.find('.school-lessons__assign').trigger('click')
    await flushPromises()
    expect(goBack).not.toHaveBeenCalled()
    expect($msg).not.toHaveBeenCalled()
  })
})
