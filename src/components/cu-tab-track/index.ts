export { default as CuTabTrack } from './cu-tab-track.vue'
export { default } from './cu-tab-track.vue'
/** the height of the kit's title bar the track sits under (px) */
export const TAB_TITLES_HEIGHT = 44
