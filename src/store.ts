// The global state: a flat record of keys shared by every page while the
// app runs. Pages read and assign its keys directly; nothing is saved.
import { defineStore } from 'pinia'

/** The tenant configuration: the `data` of "/home/index" with the client's `pf`. */
export interface ConfigIndex {
  pf: string
  brand?: string | number
  productName?: string
  issaas?: string
  saas_type?: string | number
  grade_status?: string
  is_open_vip?: string
  highMoney?: string | number
  nauthor?: number | string
  express_set?: string[]
  delivery_tit?: Record<string, string>
  wtime?: string
  phone400?: string[]
  logo?: string
  share_title?: string
  article_follow?: string
  app_carjump?: string
  app_petjump?: string
  [field: string]: unknown
}

export interface GlobalState {
  /** The page to return to after sign-in: "/" + route [+ "?" + query]. */
  redirectPage: string
  is_nocommission: boolean
  /** The entry channel. */
  pf: string
  showryz: unknown
  shtid: string
  promoteId: string | number
  integralInfo: unknown
  bannerInfo: unknown
  configindex: ConfigIndex | null
  /** The new-user intent of the home popup: 3, 2, 1 or 0. */
  is_new_user: number | string
  issaas: string | null
  brand: string | number
  first_load: boolean
  productName: string
  saas_type: string | number
  grade_status: string | number
  is_open_vip: string
  highMoney: string | number
  asso_uid: string
  nauthor: number | string | boolean
}

export function initialState(): GlobalState {
  return {
    redirectPage: '',
    is_nocommission: false,
    pf: '',
    showryz: false,
    shtid: '',
    promoteId: '',
    integralInfo: '',
    bannerInfo: '',
    configindex: null,
    is_new_user: 0,
    issaas: null,
    brand: '',
    first_load: true,
    productName: '',
    saas_type: '',
    grade_status: '',
    is_open_vip: '',
    highMoney: '',
    asso_uid: '',
    nauthor: false,
  }
}

export const useStore = defineStore('app', { state: initialState })

/** The partner edition is recognised by its product name. */
export const partnerProductName = '青禾速运'
