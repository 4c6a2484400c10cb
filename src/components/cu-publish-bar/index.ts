export { default as CuPublishBar } from './cu-publish-bar.vue'
export { default } from './cu-publish-bar.vue'
