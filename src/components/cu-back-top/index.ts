export { default as CuBackTop } from './cu-back-top.vue'
export { default } from './cu-back-top.vue'
