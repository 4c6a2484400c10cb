export { default as CuGifAnimation } from './cu-gif-animation.vue'
export { default } from './cu-gif-animation.vue'
export { usePageInterval } from './use-page-interval'
