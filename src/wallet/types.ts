// The records of the wallet pages as the server sends them.

/** The parts of the user record that the wallet pages read. */
export interface WalletUser {
  id?: string | number
  money?: string | number
  withdraw?: string | number
  can_withdraw?: string | number
  arrears?: string | number
  grade?: string | number
  vip_money?: string | number
  swop?: string
}

export interface BalanceRecord {
  id: string | number
  memo?: string
  money?: string | number
  curr_balance?: string | number
  createtime?: string
}

export interface WithdrawRecord {
  money?: string | number
  apply_status?: string
  create_time?: string
  is_pay?: string
}

export interface CommissionRecord {
  id: string | number
  feny_memo?: string
  memo?: string
  feny_type?: string | number
  memo_type?: string | number
  ctime?: string
  money?: string | number
}

export interface CommissionSummary {
  day_invite: string | number
  month_invite: string | number
  sum_invite: string | number
  ishave: string | number
  nohave: string | number
}

export interface SponLinks {
  applet_path?: string
  applet_sunma?: string
  applet_appid?: string
  h5_path?: string
  sponText?: string
}

export interface Invitee {
  avatar?: string
  nickname?: string
  mobile?: string | number
  ctime?: string
}

/** The list of a paged answer's data; anything else is an empty page. */
export function listOf<T>(data: unknown): T[] {
  const list = (data as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? (list as T[]) : []
}
