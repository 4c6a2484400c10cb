export { default as CuButton } from './cu-button.vue'
export { default } from './cu-button.vue'
