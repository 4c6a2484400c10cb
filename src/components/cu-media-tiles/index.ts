export { default as CuMediaTiles } from './cu-media-tiles.vue'
export { default } from './cu-media-tiles.vue'
