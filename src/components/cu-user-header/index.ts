export { default as CuUserHeader } from './cu-user-header.vue'
export { default } from './cu-user-header.vue'
