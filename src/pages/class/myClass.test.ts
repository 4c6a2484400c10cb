/*
 * Mounts the class page with navigation, dialogs, messages and the class API mocked, and drives it
 * through clicks and typed input. The mocked navigation hands its page callbacks to a shared
 * record, so a test writes storage, mounts the page, fires the show callback itself and flushes
 * promises before it reads the DOM. The first tests cover what is listed for which role and how
 * repeated loads behave; the rest follow leaving, inviting and removing from the tap through the
 * request to the reload or the unchanged page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * The page's setup fills this through the mocked registration functions. A later mount overwrites
 * the entries, so hooks.show belongs to the page mounted last.
 */
const hooks: Record<string, () => unknown> = {}
// The factory runs before the const above is initialised, because mocks and imports are hoisted.
// That works only because hooks is touched inside the callbacks, when a page registers, and not in
// the factory body itself.
vi.mock('@/platform/navigation', () => ({
  onPageLoad: (fn: () => void) => void (hooks.load = fn),
  onPageShow: (fn: () => void) => void (hooks.show = fn),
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
vi.mock('@/platform/ui', () => ({ modal: vi.fn(), toast: vi.fn() }))
vi.mock('@/common/app', () => ({ $msg: vi.fn(), app: { ScreenWidth: 375, ScreenHeight: 750, StatusBar: 0 } }))
vi.mock('@/api/classes', () => ({
  getMemberList: vi.fn(), exitClass: vi.fn(), inviteMemberClass: vi.fn(), deleteMemberApi: vi.fn(),
}))

import { goBack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { modal } from '@/platform/ui'
import { $msg } from '@/common/app'
import { deleteMemberApi, exitClass, getMemberList, inviteMemberClass } from '@/api/classes'
import MyClass from './myClass.vue'

/**
 * Two layers of result: statusCode is the transport's and stays 200, while the code inside data is
 * the server's verdict. A refusal is therefore reply({ code: 400 }). The cast lets one helper
 * serve mocks with different reply types.
 */
const reply = (data: unknown) => ({ statusCode: 200, data, header: {} }) as never
/**
 * The roles are chosen for the removal rule: 3 lies below the removable range, 6 inside it and 99
 * on its excluded upper end, so member 5 is the one row a teacher can remove.
 */
const MEMBERS = {
  className: '大一班',
  list: [
    { classMemberId: 3, headUrl: '', name: '陈晓雨', roleId: 3 },
    { classMemberId: 5, headUrl: 'http://x/5.png', name: '乐乐', roleId: 6 },
    { classMemberId: 8, headUrl: '', name: '园方', roleId: 99 },
  ],
}

/**
 * Storage has to be written before the show callback fires, because the class and role are
 * expected to be in place when the page loads its list. The page is attached to the document since
 * the popup tests search through document, not through the wrapper.
 */
async function show(o: { classId: unknown; userType: number }) {
  storage.set('classId', o.classId)
  storage.set('userType', o.userType)
  const w = mount(MyClass, { attachTo: document.body })
  hooks.show()
  await flushPromises()
  return w
}

/**
 * Gives the ids of the rows that carry a remove button. They are read from an attribute, so they
 * come back as text: member 5 is '5'.
 */
const removeButtons = (w: Awaited<ReturnType<typeof show>>) =>
  w.findAll('[data-member]').filter((r) => r.find('.my-class__remove').exists()).map((r) => r.attributes('data-member'))

describe('my class page', () => {
  // No test unmounts its page, so the body is emptied here to keep document.querySelector from
  // finding an earlier test's popup. Resetting the mocks also starts the call counts at zero.
  beforeEach(() => {
    localStorage.clear()
    document.body.innerHTML = ''
    vi.mocked(getMemberList).mockReset().mockResolvedValue(reply({ code: 200, data: MEMBERS }))
    // After the reset these mocks return undefined, so a test whose path awaits a dialog or a
    // server answer has to set that answer itself.
    for (const f of [exitClass, inviteMemberClass, deleteMemberApi, goBack, $msg, modal]) vi.mocked(f).mockReset()
  })

  it.each([[''], [0], ['0'], [undefined]])('holds no class for stored %j and asks nothing', async (classId) => {
    const w = await show({ classId, userType: 3 })
    expect(w.text()).toContain('请联系园长给您分配班级！')
    expect(w.text()).not.toContain('班级名称')
    expect(getMemberList).not.toHaveBeenCalled()
  })

  it('shows a teacher the members, with removal on parent rows only', async () => {
    const w = await show({ classId: 1, userType: 3 })
    // The stored number must reach the request as a number; '1' would not match here.
    expect(getMemberList).toHaveBeenCalledWith(1)
    expect(w.text()).toContain('大一班')
    expect(w.text()).toContain('班级成员（3）')
    expect(w.text()).toContain('添加家长')
    expect(removeButtons(w)).toEqual(['5'])
  })

  // Role 6 is no manager, so even member 5, whose own role is removable, gets no button.
  it('shows a parent neither adding nor removal', async () => {
    const w = await show({ classId: 1, userType: 6 })
    expect(w.text()).not.toContain('添加家长')
    expect(removeButtons(w)).toEqual([])
  })

  it('asks the server again on every show', async () => {
    await show({ classId: 1, userType: 6 })
    hooks.show()
    await flushPromises()
    // One call comes from the mount helper and one from the second show.
    expect(getMemberList).toHaveBeenCalledTimes(2)
  })

  // Only the first request is held open; the second show gets the default reply at once. The first
  // one is then answered with another class name and an empty list, so a page that took replies in
  // order of arrival would end on '旧班' with no rows.
  it('keeps the newer member list when an older reply comes late', async () => {
    // The promise executor runs as soon as the promise is built, so this placeholder is replaced
    // by the real resolver before the page is mounted.
    let late: (v: unknown) => void = () => undefined
    vi.mocked(getMemberList).mockReturnValueOnce(new Promise((r) => (late = r)) as never)
    const w = await show({ classId: 1, userType: 3 })
    hooks.show()
    await flushPromises()
    late(reply({ code: 200, data: { className: '旧班', list: [] } }))
    await flushPromises()
    expect(w.text()).toContain('大一班')
    expect(w.findAll('[data-member]')).toHaveLength(3)
  })

  describe('leaving', () => {
    it('goes back once the server agrees', async () => {
      vi.mocked(modal).mockResolvedValue({ confirm: true, cancel: false })
      vi.mocked(exitClass).mockResolvedValue(reply({ code: 200 }))
      const w = await show({ classId: 1, userType: 6 })
      await w.find('.my-class__exit').trigger('click')
      await flushPromises()
      expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '确认提示', content: '确认退出班级吗？' }))
      expect(goBack).toHaveBeenCalledWith(1)
    })

    // The mocks are set by functions called inside the test, because the table is built before
    // beforeEach runs and replies set there would be wiped by the reset.
    it.each([
      ['the dialog is cancelled', { confirm: false, cancel: true }, () => undefined],
      ['the server refuses', { confirm: true, cancel: false }, () => vi.mocked(exitClass).mockResolvedValue(reply({ code: 400 }))],
      ['the request fails', { confirm: true, cancel: false }, () => vi.mocked(exitClass).mockRejectedValue({ errMsg: 'request:fail' })],
    ])('stays when %s', async (_name, answer, arrange) => {
      vi.mocked(modal).mockResolvedValue(answer)
      arrange()
      const w = await show({ classId: 1, userType: 6 })
      await w.find('.my-class__exit').trigger('click')
      await flushPromises()
      expect(goBack).not.toHaveBeenCalled()
    })
  })

  describe('adding a parent', () => {
    // Assigning value alone raises no event, so each input event is dispatched by hand to carry
    // the text into the page. The first input is the phone and the second the name, as the request
    // checked below shows.
    async function typeInvitation(w: Awaited<ReturnType<typeof show>>) {
      await w.find('.my-class__add').trigger('click')
      await flushPromises()
      const inputs = document.querySelectorAll<HTMLInputElement>('.my-class__popup .cu-input-label__input')
      inputs[0].value = '13800000031'
      inputs[0].dispatchEvent(new Event('input'))
      inputs[1].value = '小明'
      inputs[1].dispatchEvent(new Event('input'))
      await flushPromises()
    }
    // The second button of the popup confirms and the first closes it. The click goes to the inner
    // box.
    const tapAdd = async () => {
      const buttons = document.querySelectorAll<HTMLElement>('.my-class__popup .cu-button-group__item')
      buttons[1].querySelector<HTMLElement>('.cu-button__box')!.click()
      await flushPromises()
    }
    // A closed popup may have lost its content or merely be hidden by style, so both are tested.
    // The cast holds because the first half has already found an element inside the popup.
    const popupShown = () => !!document.querySelector('.my-class__popup .cu-input-label') &&
      (document.querySelector('.my-class__popup') as HTMLElement).style.display !== 'none'

    // The reply is held back so that the second tap falls while the first request still runs. With
    // an immediate answer the popup could already be closed, and the test would say nothing about
    // double taps.
    it('sends the typed parent once for two quick taps, then reloads and says so', async () => {
      let answer: (v: unknown) => void = () => undefined
      vi.mocked(inviteMemberClass).mockReturnValue(new Promise((r) => (answer = r)) as never)
      const w = await show({ classId: 1, userType: 3 })
      await typeInvitation(w)
      await tapAdd()
      await tapAdd()
      expect(inviteMemberClass).toHaveBeenCalledTimes(1)
      // The role is not typed by the user: 11 is PARENT_ROLE, the one parents are invited with.
      expect(inviteMemberClass).toHaveBeenCalledWith({ classId: 1, name: '小明', phone: '13800000031', roleId: 11 })
      answer(reply({ code: 200 }))
      await flushPromises()
      expect($msg).toHaveBeenCalledWith('完成！')
      expect(getMemberList).toHaveBeenCalledTimes(2)
    })

    // A rejected call and a reply with status 200 but code 400 take different paths through the
    // page, yet both must leave the popup open with its text, so the user can correct it and try
    // again.
    it.each([
      ['fails', () => vi.mocked(inviteMemberClass).mockRejectedValue({ errMsg: 'request:fail' })],
      ['is refused in the reply', () => vi.mocked(inviteMemberClass).mockResolvedValue(reply({ code: 400, message: '该手机号未注册' }))],
    ])('keeps the popup with what was typed when the invitation %s', async (_name, arrange) => {
      arrange()
      const w = await show({ classId: 1, userType: 3 })
      await typeInvitation(w)
      await tapAdd()
      expect(inviteMemberClass).toHaveBeenCalledTimes(1)
      expect($msg).not.toHaveBeenCalledWith('完成！')
      expect(popupShown()).toBe(true)
      const inputs = document.querySelectorAll<HTMLInputElement>('.my-class__popup .cu-input-label__input')
      expect(inputs[0].value).toBe('13800000031')
    })

    // Text is typed and the popup closed first; on a popup never used before, empty inputs would
    // prove nothing about clearing.
    it('empties the inputs when opened again', async () => {
      const w = await show({ classId: 1, userType: 3 })
      await typeInvitation(w)
      const left = document.querySelectorAll<HTMLElement>('.my-class__popup .cu-button-group__item')[0]
      left.querySelector<HTMLElement>('.cu-button__box')!.click()
      await flushPromises()
      await w.find('.my-class__add').trigger('click')
      await flushPromises()
      const inputs = document.querySelectorAll<HTMLInputElement>('.my-class__popup .cu-input-label__input')
      expect([...inputs].map((i) => i.value)).toEqual(['', ''])
    })
  })

  it('removes the chosen member and reloads', async () => {
    vi.mocked(deleteMemberApi).mockResolvedValue(reply({ code: 200 }))
    const w = await show({ classId: 1, userType: 3 })
    await w.find('[data-member="5"] .my-class__remove').trigger('click')
    await flushPromises()
    const popup = document.querySelector<HTMLElement>('.my-class__popup')!
    expect(popup.textContent).toContain('姓名：乐乐')
    expect(popup.textContent).toContain('身份：')
    // The row's button only opens the popup; the request goes out after this second, confirming
    // button.
    popup.querySelectorAll<HTMLElement>('.cu-button-group__item')[1].querySelector<HTMLElement>('.cu-button__box')!.click()
    await flushPromises()
    // The member's own id is enough for the request; the class id is not sent along.
    expect(deleteMemberApi).toHaveBeenCalledWith({ classMemberId: 5 })
    expect($msg).toHaveBeenCalledWith('完成！')
    expect(getMemberList).toHaveBeenCalledTimes(2)
  })
})
