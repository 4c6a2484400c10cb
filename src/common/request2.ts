export { request2, request2 as default } from './request'
