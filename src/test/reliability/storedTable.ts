// The stored-data table: every page × stored key it reads. Each key is
// stored broken (text that is no JSON) and in the wrong shapes; the page
// must show exactly what it shows without the key, and never crash. The
// shapes and the rule are written once in stored.test.ts; a page joins
// by adding its row.
import type { StoredKey } from '../../config/db'

/** What a key holds when it is sound: a record, a list of records, a count (number or its text), or a text. */
export type StoredKind = 'record' | 'list' | 'count' | 'text'

export interface StoredRow {
  /** The page as opened: route and query. */
  page: string
  /** The stored keys the page reads on opening and showing, with what each holds when sound. */
  keys: Partial<Record<StoredKey, StoredKind>>
  /** The page needs a signed-in user (default: yes). */
  signedIn?: boolean
}

const orderKeys: StoredRow['keys'] = {
  sendAddr: 'record',
  receiptAddr: 'record',
  userInfo: 'record',
  selected_courier: 'record',
  goodsPayload: 'record',
  insurance: 'record',
  activeCoupon: 'record',
}

export const storedRows: StoredRow[] = [
  { page: 'pages/delivery/delivery?type=1', keys: orderKeys },
  { page: 'pages/delivery/delivery_one?type=1', keys: orderKeys },
  { page: 'subpages/pages/member/address/address?type=1', keys: { sendAddr: 'record', receiptAddr: 'record' } },
  { page: 'pages/login/login-app', keys: { timer: 'count', redirectPage: 'text', userInfo: 'record' }, signedIn: false },
  { page: 'pages/login/login-h5', keys: { timer: 'count', redirectPage: 'text' }, signedIn: false },
  { page: 'move/pages/order/order', keys: { familyList: 'list', currentFam: 'record', sender: 'record', recvaddr: 'record', objectArr: 'list', userInfo: 'record' } },
  { page: 'move/pages/list/list', keys: { cancelPage: 'count', listTop: 'count' } },
  // the pet, e-bike, full-truck and car order forms and their drafts and hand-offs
  { page: 'sufpages/pages/delivery/delivery', keys: { order_pet: 'record' } },
  { page: 'suepages/pages/car/delivery/delivery', keys: { order_car: 'record' } },
  { page: 'suapages/pages/carload/carload', keys: { sendAddr: 'record', receiptAddr: 'record', goodsCar: 'record', carInfo: 'record' } },
  { page: 'sucpages/pages/carsuv/order', keys: { carsuv_sender: 'record', carsuv_receiver: 'record', carsuv_carmodel: 'record', carsuv_mobile: 'text' } },
  { page: 'move/pages/addr/findaddr?type=sender', keys: { sender: 'record' }, signedIn: false },
  { page: 'move/pages/addr/findaddr?type=recvaddr', keys: { recvaddr: 'record' }, signedIn: false },
  { page: 'move/pages/order/object', keys: { objectArr: 'list' }, signedIn: false },
]
