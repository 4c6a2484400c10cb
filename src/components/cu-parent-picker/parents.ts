import { appConfig } from '@/config/appConfig'
import type { ParentEntry } from '../cu-class-picker/types'

/** Role numbers of the parent kinds; the names come from the role table so the two never disagree. */
const PARENT_ROLE_IDS = [5, 6, 7, 8, 9, 10, 11] as const

export const parentArray: readonly ParentEntry[] = PARENT_ROLE_IDS.map((id) => ({
  parentId: id,
  parentName: appConfig.userRolesDir['r' + id] ?? '',
}))
