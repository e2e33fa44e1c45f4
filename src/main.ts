// Start-up entry: the global store, the app object and the page stack on
// the address the browser opened.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { onGlobalLoad, startRouter } from './platform/router'
import { browserHistory } from './platform/history'
import { popupLayers } from './platform/popups'
import { keepingTabParam } from './platform/tabAddress'
import { installMixin } from './mixin'
import { startApp } from './launch'
import { whenConsented } from './components/consent-dialog/consent'
import { whenQuiet } from './platform/prefetch'
import { loadDialog } from './platform/feedback'
import './styles/base.css'

installMixin()
const app = createApp(App)
app.use(createPinia())
app.mixin(popupLayers)
app.mount('#app')
// nothing is sent before the user has accepted the agreement and the privacy policy
void whenConsented().then(startApp)
// the launch hook has read the encrypted number; it leaves the address bar
// a reload of the tab opens the edition it was launched in
void startRouter(keepingTabParam(browserHistory(), 'pf'), { launchOnly: ['encmob'] })
// the confirmation dialog is no part of the first screen: it loads once the
// first page has had its answers
let dialogAsked = false
onGlobalLoad(() => {
  if (dialogAsked) return
  dialogAsked = true
  whenQuiet(() => void loadDialog())
})
