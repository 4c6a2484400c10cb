export { default as CuIndexBottom } from './cu-index-bottom.vue'
export { default } from './cu-index-bottom.vue'
export type { OpenWebRecord } from './types'
