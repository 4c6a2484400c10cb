export { default as CuFeedList } from './cu-feed-list.vue'
export { default } from './cu-feed-list.vue'
export { FEED_EMPTY_TEXT, FEED_END_TEXT, FEED_LOADING_TEXT } from './texts'
