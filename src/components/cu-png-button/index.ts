export { default as CuPngButton } from './cu-png-button.vue'
export { default } from './cu-png-button.vue'
