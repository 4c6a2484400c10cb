export { default as CuCoverBar } from './cu-cover-bar.vue'
export { default } from './cu-cover-bar.vue'
