/*
 * Checks how addresses are joined and that the fixed tables keep their entries. The expected
 * addresses are composed from the same `apiBaseUrl` and `webDomain` that the config uses, so the
 * checks hold for whatever bases the build sets.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from './appConfig'
import { webUrls } from './webUrls'
import { apiBaseUrl, normalizeBase, webDomain } from './env'

describe('build-time addresses', () => {
  // A whole run of trailing slashes goes, not just one. Undefined becomes '' so that joining a
  // path never yields "undefined/images/".
  it.each([
    ['https://a.example/', 'https://a.example'],
    ['https://a.example//', 'https://a.example'],
    ['https://a.example', 'https://a.example'],
    ['', ''],
    [undefined, ''],
  ])('normalizeBase(%j) is %j', (input, out) => {
    expect(normalizeBase(input)).toBe(out)
  })
})

describe('appConfig and webUrls', () => {
  it('builds every address on its base', () => {
    expect(appConfig.upLoadFileUrl).toBe(apiBaseUrl + '/QingliClass/files/upload')
    expect(appConfig.webImagesFullPath).toBe(webDomain + '/images/')
    expect(appConfig.webVideosFullPath).toBe(webDomain + '/videos/')
    expect(webUrls.agreementUrl).toBe(webDomain + '/app/web/ServiceAgreement.html')
    expect(webUrls.shareCouponUrl).toBe(webDomain + '/app/shareCoupon/CouponSharing.html?snowId=')
    expect(webUrls.agentProfit).toBe(webUrls.aboutUs)
    expect(webUrls.iosUpdateUrl).toBe('')
  })

  it('holds the tables as given', () => {
    expect(appConfig.pageSize).toBe(30)
    expect(appConfig.userRolesDir.r99).toBe('管理员')
    expect(appConfig.userRolesDir.r13).toBeUndefined()
    expect(appConfig.msgType.id5).toBe('')
    expect(appConfig.classArray.map((c) => c.label)).toEqual(['一阶', '二阶', '三阶', '四阶'])
    // Six `wdly` books, eight `gx` and eight `wxsy` make 22, which is also the highest id.
    expect(Object.keys(appConfig.lessonId)).toHaveLength(22)
    expect(appConfig.lessonId.wdly2).toBe(8)
    expect(appConfig.lessonId.wxsy8).toBe(22)
  })
})
