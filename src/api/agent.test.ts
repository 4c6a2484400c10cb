/*
 * Pins down the exact method, path and body that each agent call hands to the platform's HTTP
 * layer. The platform modules are mocked, while the shared request code and the agent module run
 * for real. Each case makes one call and then reads the recorded request back through sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists vi.mock above the imports, so the request code loaded below already gets these
// fakes. The default reply carries status 200 and code 200, which lets the calls resolve.
vi.mock('@/platform/http', () => ({
  request: vi.fn(async () => ({ statusCode: 200, data: { code: 200 }, header: {} })),
  upload: vi.fn(),
  download: vi.fn(),
}))
vi.mock('@/platform/storage', () => ({ storage: { get: () => 'Bearert', set: vi.fn(), remove: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/events', () => ({ events: { emit: vi.fn() } }))

import * as http from '@/platform/http'
import { apiBaseUrl } from '@/config/env'
import * as agent from './agent'

/**
 * Reduces the latest request to method, path without the base URL, and parsed body. The body
 * reaches the platform as a JSON string, so parsing it lets the cases compare plain objects; a
 * request without one gives undefined.
 */
const sent = () => {
  const o = vi.mocked(http.request).mock.lastCall![0]
  return [o.method, o.url.slice(apiBaseUrl.length), o.data === undefined ? undefined : JSON.parse(o.data as string)]
}

// mockClear drops the recorded calls but keeps the default reply, so lastCall cannot come from an
// earlier case.
beforeEach(() => vi.mocked(http.request).mockClear())

const PAGE = { size: 20, current: 2, searchCount: true }

describe('agent API', () => {
  // Paths are compared as whole strings, so parameter order counts: a leading id, then size and
  // current, then a filter, then searchCount. A size of 0 falls back to the configured 30, and an
  // openType of 0 adds no filter at all.
  it.each([
    ['getAgentSchool', () => agent.getAgentSchool(PAGE), 'GET', '/QingliClass/agent/mySchool?size=20&current=2&searchCount=true', undefined],
    ['getAgentSchool defaults', () => agent.getAgentSchool({ size: 0 }), 'GET', '/QingliClass/agent/mySchool?size=30&current=1', undefined],
    ['getProfitBySchool', () => agent.getProfitBySchool({ schoolId: 3 }), 'GET', '/QingliClass/agent/getProfitBySchool?schoolId=3', undefined],
    ['getAgentSaleman', () => agent.getAgentSaleman(PAGE), 'GET', '/QingliClass/agent/mySalesMan?size=20&current=2&searchCount=true', undefined],
    ['getAgentSalemanSchool', () => agent.getAgentSalemanSchool({ ...PAGE, salesManId: 12 }), 'GET',
      '/QingliClass/agent/salesManSchoolList?salesManId=12&size=20&current=2&searchCount=true', undefined],
    ['addSaleman', () => agent.addSaleman({ name: '李四', phone: '13900000000' }), 'POST', '/QingliClass/salesMan/add',
      { name: '李四', phone: '13900000000' }],
    ['assignSchool', () => agent.assignSchool({ salesManId: 12, schoolId: 2 }), 'POST', '/QingliClass/salesMan/assignSchool',
      { salesManId: 12, schoolId: 2 }],
    ['assignSchool to take a school away', () => agent.assignSchool({ schoolId: 2 }), 'POST', '/QingliClass/salesMan/assignSchool',
      { schoolId: 2 }],
    ['salemanDetle', () => agent.salemanDetle({ saleManId: 13 }), 'DELETE', '/QingliClass/salesMan', { saleManId: 13 }],
    ['setSalemanStatus', () => agent.setSalemanStatus({ salesManId: 13, status: 1 }), 'POST', '/QingliClass/salesMan/modifyStatus',
      { salesManId: 13, status: 1 }],
    ['getAgentlesson, every opening', () => agent.getAgentlesson({ ...PAGE, openType: 0 }), 'GET',
      '/QingliClass/agent/lessonOpenByType?size=20&current=2&searchCount=true', undefined],
    ['getAgentlesson by purchase', () => agent.getAgentlesson({ ...PAGE, openType: 4 }), 'GET',
      '/QingliClass/agent/lessonOpenByType?size=20&current=2&openType=4&searchCount=true', undefined],
    ['getlessonDetail', () => agent.getlessonDetail({ userLessonId: '77' }), 'GET', '/QingliClass/agent/lessonOpenDetail?userLessonId=77', undefined],
    ['getSalemanSchool', () => agent.getSalemanSchool(PAGE), 'GET', '/QingliClass/salesMan/getMySchool?size=20&current=2&searchCount=true', undefined],
    ['getSalemanSchoolOrder', () => agent.getSalemanSchoolOrder({ ...PAGE, schoolId: '1' }), 'GET',
      '/QingliClass/salesMan/getMySchoolOrder?schoolId=1&size=20&current=2&searchCount=true', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    await call()
    expect(sent()).toEqual([method, path, body])
  })

  // Number() gives NaN for undefined, 'abc' and '1&schoolId=2', and 0 for '', so all of them end
  // up as 0. The text with an ampersand shows that an id cannot slip a second parameter into the
  // query.
  it.each([undefined, 0, '', '1&schoolId=2', 'abc'])('sends a query id of %j as 0', async (id) => {
    await agent.getProfitBySchool({ schoolId: id as never })
    expect(sent()[1]).toBe('/QingliClass/agent/getProfitBySchool?schoolId=0')
    // Without searchCount the path ends after current, as no total flag is added.
    await agent.getSalemanSchoolOrder({ schoolId: id as never, size: 20, current: 1 })
    expect(sent()[1]).toBe('/QingliClass/salesMan/getMySchoolOrder?schoolId=0&size=20&current=1')
  })
})
