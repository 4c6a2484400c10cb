/*
 * Gathers fixed lookup tables and server addresses into one object for the app to read. The
 * addresses are joined once, when the module loads, from bases that carry no trailing slash, so
 * each appended path begins with "/".
 */
import { apiBaseUrl, webDomain } from './env'

/**
 * The key is "r" plus the role number. The numbers jump from 12 to 99, and an unlisted key such as
 * `r13` reads as undefined although the type says string.
 */
const userRolesDir: Readonly<Record<string, string>> = {
  r1: '普通用户',
  r2: '园长',
  r3: '教师',
  r4: '代理商',
  r5: '爸爸',
  r6: '妈妈',
  r7: '爷爷',
  r8: '奶奶',
  r9: '姥姥',
  r10: '姥爷',
  r11: '家长',
  r12: '业务',
  r99: '管理员',
}

const msgType: Readonly<Record<string, string>> = {
  id1: '优惠券获取',
  id2: '园所通知',
  id3: '班级通知',
  id4: '优惠券到期提醒',
  id5: '',
  id6: '学习报告',
  id7: '邀请加入班级',
  id8: '教师加入班级',
  id9: '家长加入班级',
  id10: '代理商通知',
  id11: '系统通知',
}

// Odd and even book numbers are numbered in separate runs on the server.
const lessonId: Readonly<Record<string, number>> = {
  wdly1: 1, wdly3: 2, wdly5: 3, wdly2: 8, wdly4: 9, wdly6: 10,
  gx1: 4, gx3: 5, gx5: 6, gx7: 7, gx2: 11, gx4: 12, gx6: 13, gx8: 14,
  wxsy1: 15, wxsy3: 16, wxsy5: 17, wxsy7: 18, wxsy2: 19, wxsy4: 20, wxsy6: 21, wxsy8: 22,
}

/**
 * The freeze is shallow: these properties cannot be reassigned, but the tables and arrays inside
 * them are not frozen at run time.
 */
export const appConfig = Object.freeze({
  upLoadFileUrl: apiBaseUrl + '/QingliClass/files/upload',
  /** default page size of every paged API call */
  pageSize: 30,
  userSex: { s0: '女', s1: '男' } as Readonly<Record<string, string>>,
  userRolesDir,
  workShowype: [1, 2] as readonly number[],
  /** a big medal counts as this many small ones */
  medalRate: 5,
  msgType,
  classArray: [
    { label: '一阶', value: 1 },
    { label: '二阶', value: 2 },
    { label: '三阶', value: 3 },
    { label: '四阶', value: 4 },
  ] as readonly { label: string; value: number }[],
  lessonCatagroy: { gx: 1, wdly: 2, wxsy: 3 } as const,
  lessonId,
  orderStatus: [0, 1, 2, 3, 4] as readonly number[],
  refundStatus: [0, 1, 2, 3, 4] as readonly number[],
  webDomain,
  webImagesFullPath: webDomain + '/images/',
  webVideosFullPath: webDomain + '/videos/',
})

export type AppConfig = typeof appConfig
export default appConfig
