// Start-up entry: the global store, the app object and the page stack on
// the address the browser opened.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { startRouter } from './platform/router'
import { browserHistory } from './platform/history'
import './styles/base.css'

const app = createApp(App)
app.use(createPinia())
app.mount('#app')
void startRouter(browserHistory())
