/** One member of the class as the member list reply gives it. */
export interface ClassMember {
  classMemberId: number
  headUrl: string
  name: string
  roleId: number
}

/** Parents are invited with this role; the principal and teachers may remove roles in (4, 99). */
export const PARENT_ROLE = 11
const MANAGER_ROLES = [2, 3]
const REMOVABLE_ABOVE = 4
const REMOVABLE_BELOW = 99

/** The class the stored value names, or undefined when no class is held (empty or 0). */
export function heldClass(stored: unknown): string | number | undefined {
  if (stored === undefined || stored === null) return undefined
  const text = String(stored).trim()
  if (text === '' || Number(text) === 0) return undefined
  return typeof stored === 'number' ? stored : text
}

/** Principals and teachers add and remove parents. */
export function canManage(userType: unknown): boolean {
  return MANAGER_ROLES.includes(Number(userType))
}

export function canRemove(member: Pick<ClassMember, 'roleId'>, userType: unknown): boolean {
  const role = Number(member.roleId)
  return canManage(userType) && role > REMOVABLE_ABOVE && role < REMOVABLE_BELOW
}

export function memberCountText(count: number): string {
  return `（${count}）`
}
