// The landing of the phone binding. It differs from the sign-in landing:
// nothing is deleted first, the popup record is fetched only while the
// home popup's new-user intent is set, and a binding that leads to no
// new-user page says "绑定成功!" before it leaves.
import { successToShow } from '../../../config/common'
import { db, storedText } from '../../../config/db'
import { sameValue } from '../../../config/values'
import { reLaunch, redirectTo } from '../../../platform/router'
import { useStore } from '../../../store'
import {
  fetchPopupRecord,
  fetchUserRecord,
  grantNewUserCoupon,
  homeRoute,
  leaveFor,
  newUserPageType,
  newUserRoute,
  storeSignIn,
  type LandingResult,
  type LoginInfo,
} from '../../../signin/landing'

const leaveDelay = 100

/**
 * The page to return to: a target kept in the storage key `redirectPage`
 * is used once and deleted; without one the home page is relaunched.
 */
function leave(): string {
  const target = storedText('redirectPage')
  if (!target) {
    void reLaunch(homeRoute)
    return homeRoute
  }
  db.del('redirectPage')
  leaveFor(target)
  return target
}

function finish(): Promise<LandingResult> {
  return new Promise((resolve) => {
    successToShow('绑定成功!', () => {
      db.set('timer', 0)
      resolve({ left: leave() })
    })
  })
}

export async function landBinding(loginInfo: LoginInfo): Promise<LandingResult> {
  storeSignIn(loginInfo, { reset: 'none' })
  await fetchUserRecord()
  const store = useStore()
  if (sameValue(store.is_new_user, 0)) return finish()
  const popup = await fetchPopupRecord()
  if (!popup) return { stopped: 'popup' }
  const type = newUserPageType(popup)
  if (!type) return finish()
  if (!(await grantNewUserCoupon())) return { stopped: 'coupon' }
  store.is_new_user = 0
  const target = `${newUserRoute}?type=${type}`
  setTimeout(() => void redirectTo(target), leaveDelay)
  return { left: target }
}
