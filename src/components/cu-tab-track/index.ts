export { default as CuTabTrack } from './cu-tab-track.vue'
export { default } from './cu-tab-track.vue'
