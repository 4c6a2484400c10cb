export { default as CuCoverTop } from './cu-cover-top.vue'
export { default } from './cu-cover-top.vue'
