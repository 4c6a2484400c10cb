export { default as CuFeedList } from './cu-feed-list.vue'
export { default } from './cu-feed-list.vue'
export { FEED_TEXTS } from './texts'
