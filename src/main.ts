import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/theme.css'
import { $fire, $graceChecker, $msg, $prePage, $webDomain, $webImagesFullPath, $webVideosFullPath } from '@/common/app'
import { files } from '@/platform/files'
import { useUserStore } from '@/store/user'
import * as filterModule from '@/utils/filters'
import { request } from '@/common/request'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { exposeForTests } from '@/platform/test-hooks'
import { currentPages, openPage } from '@/platform/navigation'
import { installPopupBack } from '@/platform/popup-back'

async function start(): Promise<void> {
  const root = createApp(App)
  const pinia = createPinia()
  root.use(pinia)

  const globals = root.config.globalProperties as unknown as Record<string, unknown>
  Object.assign(globals, {
    $msg,
    $webImagesFullPath,
    $webDomain,
    $webVideosFullPath,
    $prePage,
    $fire,
    $graceChecker,
  })
  // Templates call the filters as functions: fmoney(x), formatDate(t) ...
  for (const [name, fn] of Object.entries(filterModule)) {
    if (typeof fn === 'function') globals[name] = fn
  }
  globals.$store = useUserStore(pinia)

  // Saved files must be known before a page asks for one of their addresses; popups must know Back before one opens.
  await Promise.all([files.init(), installPopupBack()])
  exposeForTests({ request, storage, events, openPage, currentPages })
  root.mount('#app')
}

void start()
