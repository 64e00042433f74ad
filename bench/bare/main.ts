import { createApp } from 'vue'
import App from './App.vue'
import type { HomeReply } from './reply'

// The reply is asked for as the script runs; the page draws once it is read.
const reply: Promise<HomeReply> = fetch('/?s=/ApiIndex/index').then((r) => r.json())

createApp(App, { reply }).mount('#app')
