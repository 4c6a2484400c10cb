export { default as CuInput } from './cu-input.vue'
export { default } from './cu-input.vue'
