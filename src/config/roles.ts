import { isParentRole, Role } from '../../contract/codes'

export { isParentRole, Role }

/** The stored role as a number; 0 when absent or not a number. */
export function roleOf(stored: unknown): number {
  const n = Number(stored)
  return Number.isFinite(n) ? n : 0
}

/** Every parent kind's role number, in order. */
export const PARENT_ROLE_IDS: readonly number[] = Array.from(
  { length: Role.parentLast - Role.parentFirst + 1 },
  (_, i) => Role.parentFirst + i,
)
