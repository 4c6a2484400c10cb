/*
 * Checks the method, path and body that each account call finally sends. Only the platform layer
 * is replaced, so the real request module and its paging code run between the user functions and
 * the fake transport. A table drives the test: every row makes one call, and the last request
 * recorded by the fake is compared with the expected triple.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists vi.mock calls above the imports, so the modules loaded below already receive these
// fakes. The request fake replies with a parsed object, while the upload fake replies with JSON
// text.
vi.mock('@/platform/http', () => ({
  request: vi.fn(async () => ({ statusCode: 200, data: { code: 200 }, header: {} })),
  upload: vi.fn(async () => ({ statusCode: 200, data: '{"code":200,"data":{"filePath":"x/y.png"}}', header: {} })),
  download: vi.fn(),
}))
// Every key reads back the same text, so the outcome does not depend on what an earlier test
// stored.
vi.mock('@/platform/storage', () => ({ storage: { get: () => 'Bearert', set: vi.fn(), remove: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/events', () => ({ events: { emit: vi.fn() } }))

import * as http from '@/platform/http'
import { apiBaseUrl } from '@/config/env'
import * as user from './user'

/**
 * Reduces the latest transport call to [method, path, body]. The base URL is cut off by its
 * length, so the rows hold for any configured host. The body reaches the transport as JSON text
 * and is parsed back for comparison; a call without one stays undefined.
 */
const sent = () => {
  const o = vi.mocked(http.request).mock.lastCall![0]
  return [o.method, o.url.slice(apiBaseUrl.length), o.data === undefined ? undefined : JSON.parse(o.data as string)]
}

// Clears the recorded calls but keeps the fake reply. If a row sent nothing, lastCall would be
// undefined and sent() would throw instead of matching the previous row's request.
beforeEach(() => vi.mocked(http.request).mockClear())

describe('account API', () => {
  // Shared by the add and edit rows; the edit row puts id 7 in front of the same fields.
  const addr = { recieverName: '王', phone: '138', areaId: 3, addr: '路 1 号', isDefault: 1 }
  // Most bodies are expected exactly as passed in. The login row also expects appType 1 and the
  // two pay account rows accountType 1, values the API functions add themselves.
  it.each([
    ['login', () => user.login({ principal: '13800000001', credentials: 'p' }), 'POST', '/QingliClass/appLogin', { principal: '13800000001', credentials: 'p', appType: 1 }],
    ['register', () => user.register({ password: 'p', phone: '1', code: '123456' }), 'POST', '/QingliClass/user/register', { password: 'p', phone: '1', code: '123456' }],
    ['sendCode', () => user.sendCode({ phone: '1', type: 4 }), 'POST', '/QingliClass/smsLog/send', { phone: '1', type: 4 }],
    ['forgetPwd', () => user.forgetPwd({ phone: '1', code: '2', newPwd: '3' }), 'POST', '/QingliClass/user/forgetPwd', { phone: '1', code: '2', newPwd: '3' }],
    ['modifyPwd', () => user.modifyPwd({ code: '2', newPwd: '3' }), 'POST', '/QingliClass/user/modifyPwd', { code: '2', newPwd: '3' }],
    ['getUserInfo', () => user.getUserInfo(), 'GET', '/QingliClass/user/info', undefined],
    ['setUserInfo', () => user.setUserInfo({ birthday: '2020-01-01', headUrl: 'h', nickName: 'n', realName: 'r', sex: 1 }), 'PUT', '/QingliClass/user/update', { birthday: '2020-01-01', headUrl: 'h', nickName: 'n', realName: 'r', sex: 1 }],
    ['updateArea', () => user.updateArea({ areaId: 110101 }), 'POST', '/QingliClass/user/updateArea', { areaId: 110101 }],
    ['logout', () => user.logout(), 'POST', '/QingliClass/user/logout', undefined],
    ['userDelete', () => user.userDelete('a&b#c%d 中'), 'DELETE', '/QingliClass/user?pwd=a%26b%23c%25d%20%E4%B8%AD', undefined],
    ['getChildLock', () => user.getChildLock(), 'GET', '/QingliClass/childLock', undefined],
    ['getMyLockTime', () => user.getMyLockTime(), 'GET', '/QingliClass/user/childLock', undefined],
    ['setChildLock', () => user.setChildLock({ timeId: 2, enabled: true }), 'POST', '/QingliClass/user/childLock', { timeId: 2, enabled: true }],
    ['getUserAddr', () => user.getUserAddr({}), 'GET', '/QingliClass/userAddr/getPage?size=30&current=1', undefined],
    ['getUserAddr page', () => user.getUserAddr({ size: 10, current: 2 }), 'GET', '/QingliClass/userAddr/getPage?size=10&current=2', undefined],
    ['addUserAddr', () => user.addUserAddr(addr), 'POST', '/QingliClass/userAddr', addr],
    ['editUserAddr', () => user.editUserAddr({ id: 7, ...addr }), 'POST', '/QingliClass/userAddr/modify', { id: 7, ...addr }],
    ['delUserAddr', () => user.delUserAddr({ addrId: 7 }), 'DELETE', '/QingliClass/userAddr', { addrId: 7 }],
    ['getPayAccount', () => user.getPayAccount(), 'GET', '/QingliClass/userAccount/getList', undefined],
    ['payAccountAdd', () => user.payAccountAdd({ realName: '王', userAccount: 'a@b.cn' }), 'POST', '/QingliClass/userAccount/add', { accountType: 1, realName: '王', userAccount: 'a@b.cn' }],
    ['editPayAccount', () => user.editPayAccount({ realName: '王', userAccount: 'a', userAccountId: 5 }), 'PUT', '/QingliClass/userAccount/set', { accountType: 1, realName: '王', userAccount: 'a', userAccountId: 5 }],
    ['delPayAccount', () => user.delPayAccount({ id: 5 }), 'DELETE', '/QingliClass/userAccount/del?id=5', undefined],
  ] as const)('%s sends %s %s', async (_name, call, method, path, body) => {
    // Awaiting lets the request reach the fake before it is read, and a rejected call fails its
    // row.
    await call()
    expect(sent()).toEqual([method, path, body])
  })
})
