export { default as CuDetailLines } from './cu-detail-lines.vue'
export { default } from './cu-detail-lines.vue'
