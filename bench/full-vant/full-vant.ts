// The bare Vue + Vant page the app's pages are measured against: a heading and a button on the
// whole of Vant, as a Vue + Vant starter takes it in (every component registered, the library's
// full style sheet).
import { createApp, h } from 'vue'
import Vant, { Button } from 'vant'
import 'vant/lib/index.css'

createApp({ render: () => [h('h1', '标题'), h(Button, { type: 'primary' }, () => '按钮')] }).use(Vant).mount('#app')
