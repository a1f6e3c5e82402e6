// The lightest page the app's pages are also timed against: Vue, a heading and one Vant button alone.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style'

createApp({ render: () => [h('h1', '标题'), h(Button, { type: 'primary' }, () => '按钮')] }).mount('#app')
