import { createApp } from 'vue'
import App from './App.vue'
import { startApp } from '@/core/startup'
import { setUiBackend } from '@/platform/ui'
import { vantUi } from '@/platform/ui-vant'
import './styles.css'

// Loaded up front: the no-network dialog must show even when no chunk can be fetched.
setUiBackend(vantUi)
const vue = createApp(App)
vue.mount('#app')
void startApp(vue, { browser: true })

if (import.meta.env.VITE_TEST_HOOKS === '1') void import('@/core/test-hooks').then((m) => m.installTestHooks())
