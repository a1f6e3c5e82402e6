import { createApp } from 'vue'
import App from './App.vue'
import { startApp } from '@/startup'
import { appShellShown, appStylesReady } from '@/core/app-shell'
import { setUiBackend } from '@/platform/ui'
import { holdLoadingWhile, vantUi } from '@/platform/ui-vant'
import './styles.css'

// Loaded up front: the no-network dialog must show even when no chunk can be fetched.
setUiBackend(vantUi)
// index.html's frame shows its own loading state: no box over it.
holdLoadingWhile(appShellShown)
const vue = createApp(App)
// index.html lets its first frame paint before the app's style sheets are in: the app itself
// starts once they apply, as it did when they held back the page.
void appStylesReady().then(() => {
  void startApp(vue, { browser: true })
  // Mounting takes a good while on a slow phone: the requests the start has queued (the first
  // position's area, the home feed's) go out before it.
  setTimeout(() => vue.mount('#app'))
})

if (import.meta.env.VITE_TEST_HOOKS === '1') void import('@/core/test-hooks').then((m) => m.installTestHooks())
