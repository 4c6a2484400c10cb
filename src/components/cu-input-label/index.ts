export { default as CuInputLabel } from './cu-input-label.vue'
export { default } from './cu-input-label.vue'
