export { default as CuPasswordInput } from './cu-password-input.vue'
export { default } from './cu-password-input.vue'
