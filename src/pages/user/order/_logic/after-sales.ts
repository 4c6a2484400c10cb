import type { AfterSalesRecord, ReturnAddress } from '@/api/order'
import type { InfoRow } from '@/components/cu-info-rows'

/** Photos above this many MB are not sent. */
export const PHOTO_MAX_MB = 300
export const MSG_TOO_LARGE = '文件不能大于300M'
export const MSG_TOO_LARGE_MS = 1000

export interface Photo {
  path: string
  /** bytes */
  size: number
}

/**
 * Sends each photo of one choice and hands every answered address to `onPicture` as it arrives.
 * Resolves once every upload has answered or failed; a failed one adds nothing (the API client
 * has shown it).
 */
export async function uploadPhotos(
  photos: readonly Photo[],
  o: { upload(path: string): Promise<string | undefined>; onPicture(url: string): void; onTooLarge(): void },
): Promise<void> {
  await Promise.all(
    photos.map(async (p) => {
      if (p.size / 1024 / 1024 > PHOTO_MAX_MB) return o.onTooLarge()
      try {
        const url = await o.upload(p.path)
        if (url) o.onPicture(url)
      } catch {
        // reported by the API client
      }
    }),
  )
}

const APPLY_TYPES: Readonly<Record<number, string>> = { 1: '仅退款', 2: '退款退货', 3: '换货' }
const REFUND_TYPES: Readonly<Record<number, string>> = { 1: '整单退款', 2: '单个物品退款' }
const STATES: Readonly<Record<number, string>> = {
  1: '买家申请', 2: '卖家接受', 3: '买家发货', 4: '卖家收货', 5: '退款成功', 6: '买家撤回申请', 7: '商家拒绝',
}


const label = (table: Readonly<Record<number, string>>, v: unknown) => table[Number(v)] ?? ''
const present = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The record's rows in the order the record page shows them. */
export function recordRows(r: Partial<AfterSalesRecord> | null | undefined): InfoRow[] {
  if (!r) return []
  return [
    { title: '申请类型:', value: label(APPLY_TYPES, r.applyType) },
    { title: '申请时间:', value: present(r.applyTime) },
    { title: '撤销时间:', value: present(r.cancelTime) },
    { title: '确定时间:', value: present(r.decisionTime) },
    { title: '物流单号:', value: present(r.dvyFlowId) },
    { title: '退货数量:', value: present(r.goodsNum) },
    { title: '受理时间:', value: present(r.handelTime) },
    { title: '收货时间:', value: present(r.receiveTime) },
    { title: '退款金额:', value: present(r.refundAmount), isMoney: true },
    { title: '退款编号:', value: present(r.refundSn) },
    { title: '退款时间:', value: present(r.refundTime) },
    { title: '售后类型:', value: label(REFUND_TYPES, r.refundType) },
    { title: '拒绝原因:', value: present(r.rejectMessage) },
    { title: '拒绝时间:', value: present(r.rejectTime) },
    { title: '发货时间:', value: present(r.shipTime) },
    { title: '处理状态:', value: label(STATES, r.status) },
    { title: '申请原因:', value: present(r.buyerReason), isColumn: true },
  ]
}

/** Where the buyer sends the goods back, as the record page shows it. */
export function returnAddressRows(a: ReturnAddress): InfoRow[] {
  return [
    { title: '邮寄地址:', value: a.addr },
    { title: '联系人:', value: a.contracts },
    { title: '手机号:', value: a.phone },
    { title: '微信号:', value: a.wechat },
  ]
}
