/** The server's role numbers (`userType`, `roleId`); parents come in seven kinds, 5 to 11. */
export const Role = {
  ordinary: 1,
  principal: 2,
  teacher: 3,
  agent: 4,
  parentFirst: 5,
  /** also the kind a class invitation gives a parent */
  parentLast: 11,
  salesman: 12,
} as const

/** The stored role as a number; 0 when absent or not a number. */
export function roleOf(stored: unknown): number {
  const n = Number(stored)
  return Number.isFinite(n) ? n : 0
}

export const isParentRole = (n: number) => Number.isInteger(n) && n >= Role.parentFirst && n <= Role.parentLast

/** Every parent kind's role number, in order. */
export const PARENT_ROLE_IDS: readonly number[] = Array.from(
  { length: Role.parentLast - Role.parentFirst + 1 },
  (_, i) => Role.parentFirst + i,
)
