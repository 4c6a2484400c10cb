export { default as CuInfoRows } from './cu-info-rows.vue'
export { default } from './cu-info-rows.vue'
export type { InfoRow } from './types'
