// The app object's hooks: the launch parameters (a silent sign-in from a
// link, a web-payment return flag, a web authorisation result) and the
// data a payment program hands back when the app is shown again.
import { api, type ApiReply } from './config/api'
import { db, storeUserInfo } from './config/db'
import { errorToShow } from './config/common'
import { settings } from './config/settings'
import { sameValue } from './config/values'
import { host, type LaunchOptions, type ShowOptions } from './platform/host'
import { onAppShow } from './platform/app'
import { currentPage, switchTab } from './platform/router'
import { createLogger } from './platform/log'

const log = createLogger('launch')

const orderTab = '/pages/find/index/index'

/** Runs the launch hook and listens for the app being shown again. */
export function startApp(): void {
  appLaunch(host().launchOptions())
  onAppShow((options) => appShow(options))
}

interface SilentSignIn {
  token?: string
  user_id?: string | number
  mobile?: string
}

export function appLaunch(options: LaunchOptions): void {
  log.log('launch', options)
  const query = options.query
  if (!query || Object.keys(query).length === 0) return
  if (query.encmob && !db.get('userToken')) silentSignIn(query.encmob, query.promote ?? '')
  if (query.source === 'payed') db.set('h5payed', '1')
  if (query.h5auth) db.set('h5auth', query.h5auth)
}

/** Signs in from the encrypted phone number of a link; a failure at either step is dropped. */
function silentSignIn(encmob: string, promote: string): void {
  api.silentInApi({ encmob, promote }, (reply: ApiReply<SilentSignIn>) => {
    if (!sameValue(reply.code, '1') || !reply.data) return
    const { token, user_id, mobile } = reply.data
    db.set('userToken', token)
    db.set('userId', user_id)
    db.set('mobile', mobile)
    api.getUserInfoApi({ user_id }, (info) => {
      if (sameValue(info.code, '1')) storeUserInfo(info.data)
    })
  })
}

export function appShow(options: ShowOptions): void {
  log.log('show', options)
  const referrer = options.referrerInfo
  if (!referrer?.extraData) return
  // only the payment program's own return data counts
  if (referrer.appId !== settings.payAppId) {
    log.warn('return data from another program ignored', referrer.appId)
    return
  }
  const payRes = String(referrer.extraData.payRes ?? '')
  const payMsg = String(referrer.extraData.payMsg ?? '')
  if (payRes === '1') {
    db.set('find_index_rulepop', '1')
    openOrderTab()
  } else {
    // the payment words load with the first return that is no success
    void import('./parcel/hostPayment').then(({ payResultText }) => {
      const text = payResultText(payRes, payMsg)
      if (text) errorToShow(text, openOrderTab)
    })
  }
}

/** Switches to the order tab and runs its load hook again, so that it reloads its lists. */
function openOrderTab(): void {
  void switchTab(orderTab).then((result) => {
    if (!result.ok) return
    const top = currentPage()
    for (const hook of [...(top?.hooks.load ?? [])]) {
      try {
        hook({})
      } catch (error) {
        log.error('load hook failed', error)
      }
    }
  })
}
