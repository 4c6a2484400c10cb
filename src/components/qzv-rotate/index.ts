export { default as QzvRotate } from './qzv-rotate.vue'
export { default } from './qzv-rotate.vue'
