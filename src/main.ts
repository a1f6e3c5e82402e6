import { createApp } from 'vue'
import App from './App.vue'
import { startApp } from '@/core/startup'
import './styles.css'

const vue = createApp(App)
vue.mount('#app')
void startApp(vue, { browser: true })
