export { default as CuUserTop } from './cu-user-top.vue'
export { default } from './cu-user-top.vue'
