// Start-up entry: the global store, the app object and the page stack on
// the address the browser opened.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { startRouter } from './platform/router'
import { browserHistory } from './platform/history'
import { installMixin } from './mixin'
import { startApp } from './launch'
import './styles/base.css'

installMixin()
const app = createApp(App)
app.use(createPinia())
startApp()
app.mount('#app')
void startRouter(browserHistory())
