export { default as CuIndexHead } from './cu-index-head.vue'
export { default } from './cu-index-head.vue'
export { checkUserRole, MSG_NO_TOKEN, type UserRole } from './head-data'
