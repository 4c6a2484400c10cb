export { default as CuInputCode } from './cu-input-code.vue'
export { default } from './cu-input-code.vue'
