/// <reference types="vite/client" />

declare global {
  interface ImportMetaEnv {
    /** API server address, scheme and host without a trailing slash; empty: the page's origin */
    readonly VITE_API_BASE_URL?: string
    /** web server address for pages, pictures and videos; empty: the page's origin */
    readonly VITE_WEB_DOMAIN?: string
    /** 'android' or 'ios' fixed at build time; empty: a start parameter or the user agent decides */
    readonly VITE_PLATFORM?: string
  }
}

type AppFilters = (typeof import('@/utils/filters'))['filters']

// App-wide values and the filters, as templates see them.
declare module 'vue' {
  interface ComponentCustomProperties extends AppFilters {
    $msg: (typeof import('@/common/app'))['$msg']
    $store: ReturnType<(typeof import('@/store/user'))['useUserStore']>
    $webImagesFullPath: string
    $webDomain: string
    $webVideosFullPath: string
    $prePage: (typeof import('@/common/app'))['$prePage']
    $fire: (typeof import('@/common/app'))['$fire']
    $graceChecker: (typeof import('@/common/app'))['$graceChecker']
  }
}

export {}
