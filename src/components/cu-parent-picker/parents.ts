import { appConfig } from '@/config/appConfig'
import { PARENT_ROLE_IDS } from '@/config/roles'
import type { ParentEntry } from '../cu-class-picker/types'

/** The names come from the role table so the two never disagree. */
export const parentArray: readonly ParentEntry[] = PARENT_ROLE_IDS.map((id) => ({
  parentId: id,
  parentName: appConfig.userRolesDir['r' + id] ?? '',
}))
