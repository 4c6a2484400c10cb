export { default as CuTabStrip } from './cu-tab-strip.vue'
export { default } from './cu-tab-strip.vue'
