// Start-up entry: the global store, the app object and the page stack on
// the address the browser opened.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { dropPagesAheadOnChange, loadFirstPageEarly, startRouter } from './platform/router'
import { browserHistory } from './platform/history'
import { popupLayers } from './platform/popups'
import { keepingTabParam } from './platform/tabAddress'
import type { TabKey } from './config/keys'
import { installMixin } from './mixin'
import { useStore } from './store'
import { startApp } from './launch'
import { whenConsented } from './components/consent-dialog/consent'
import { whenQuiet } from './platform/prefetch'
import { loadDialog, prepareToast } from './platform/feedback'
import { holdRequestsWhilePagesOpen } from './platform/http'
import './styles/base.css'

installMixin()
// a page opened by a tap is drawn before its requests are handed to the network,
// and a page is built in one task and sends its requests in the next
holdRequestsWhilePagesOpen()
const app = createApp(App)
app.use(createPinia())
// the pages the home tab builds ahead were built for the tenant's configuration of then
const store = useStore()
dropPagesAheadOnChange(() => store.configindex)
app.mixin(popupLayers)
// the launch hook has read the encrypted number; it leaves the address bar
// a reload of the tab opens the edition it was launched in
const firstPage = startRouter(keepingTabParam(browserHistory(), 'pf' satisfies TabKey), { launchOnly: ['encmob'] })
// nothing is sent before the user has accepted the agreement and the privacy
// policy; then the first page's entry parameters and the tenant's
// configuration go out at once, beside the first page's file
void whenConsented().then(() => {
  startApp()
  loadFirstPageEarly()
})
// the app is drawn in a task of its own: the requests above leave as soon as
// the entry has run, not once the first frame is built
setTimeout(() => app.mount('#app'), 0)
// the confirmation dialog and the toast layer are no part of the first
// screen: they are made ready once the first page has had its answers
void firstPage.then(() =>
  whenQuiet(() => {
    prepareToast()
    void loadDialog()
  }),
)
