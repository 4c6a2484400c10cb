export { default as CuAnimationRotate } from './cu-animation-rotate.vue'
export { default } from './cu-animation-rotate.vue'
export { jitterMs, JITTER_MAX_MS } from './jitter'
