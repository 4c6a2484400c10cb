import { reactive } from 'vue'
import { getBeanNum } from '@/api/bean'
import { getMedal, type MedalSummary } from '@/api/medal'
import { unReadNum } from '@/api/message'
import { getMoneyNum } from '@/api/money'
import { appConfig } from '@/config/appConfig'
import { Storage } from '@/config/constants'
import { isParentRole, Role } from '@/config/roles'
import { storage } from '@/platform/storage'
import { StandInPicture } from '@/config/constants'

/** every entry needs a stored token */
export const MSG_NO_TOKEN = '没有权限，请登录后尝试！'
export const FACE_DEFAULT: string = StandInPicture.face
export const MSG_ICON = '/static/icon/home-msg.png'
export const MSG_ICON_NEW = '/static/icon/home-msg-new.png'

export interface UserRole {
  roleIsNomalUser: boolean
  roleIsKindergarten: boolean
  roleIsTeacher: boolean
  roleIsAgent: boolean
  roleIsParent: boolean
  roleIsAgentSaleman: boolean
}

/** The role flags of a role number; any number outside the table sets none. */
export function checkUserRole(role: unknown): UserRole {
  const n = Number(role)
  return {
    roleIsNomalUser: n === Role.ordinary,
    roleIsKindergarten: n === Role.principal,
    roleIsTeacher: n === Role.teacher,
    roleIsAgent: n === Role.agent,
    roleIsParent: isParentRole(n),
    roleIsAgentSaleman: n === Role.salesman,
  }
}

const isOk = (reply: { data?: unknown }) => (reply.data as { code?: unknown } | undefined)?.code === 200

/**
 * The head's counters and role flags. `getData` walks the calls in order and stops at the first
 * that fails (the API client has shown its message); fields keep their last values.
 */
export function useHeadData() {
  const state = reactive({
    beanNum: 0 as number,
    medalNum: 0 as number,
    moneyNum: 0 as number,
    messageNum: 0 as number,
    messageIcon: MSG_ICON,
    userFaceImg: FACE_DEFAULT,
    medalDataApi: { id: 0, userId: 0, starNum: 0, smallMedalNum: 0, bigMedalNum: 0 } as MedalSummary,
    userRole: checkUserRole(0),
  })

  async function getData(): Promise<void> {
    const face = storage.get<string>(Storage.headImage)
    if (face) state.userFaceImg = face
    const role = storage.get(Storage.userType) ?? 0

    const medal = await getMedal()
    const medalData = medal.data?.data
    if (isOk(medal) && medalData) {
      state.medalDataApi = medalData
      if (medalData.userId !== 0) {
        state.medalNum = Number(medalData.smallMedalNum) + Number(medalData.bigMedalNum) * appConfig.medalRate
      }
    }

    state.userRole = checkUserRole(role)

    unReadNum().then(reply => {
      const n = reply.data?.data
      if (reply.statusCode === 200 && typeof n === 'number') {
        state.messageNum = n
        state.messageIcon = n > 0 ? MSG_ICON_NEW : MSG_ICON
      }
    }, () => { /* the client has shown its message; the count stays */ })

    const bean = await getBeanNum()
    if (isOk(bean)) state.beanNum = bean.data.data?.num ?? state.beanNum

    const money = await getMoneyNum()
    if (isOk(money)) state.moneyNum = money.data.data?.num ?? state.moneyNum
  }

  return { state, getData }
}
