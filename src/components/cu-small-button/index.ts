export { default as CuSmallButton } from './cu-small-button.vue'
export { default } from './cu-small-button.vue'
