export { default as ReceiveWorkList } from './ReceiveWorkList.vue'
export { default } from './ReceiveWorkList.vue'
export type { PublicWorkEntry } from './types'
