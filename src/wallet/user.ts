// The user record as the wallet pages fetch it.
import { api, isSuccess, isTransportFailure } from '../config/api'
import { errorToShow } from '../config/common'
import { storedText } from '../config/db'
import type { WalletUser } from './types'

/** A fresh user record; null (after a toast of the refusal) when none came. */
export async function fetchWalletUser(): Promise<WalletUser | null> {
  const reply = await api.getUserInfoApi<WalletUser>({ user_id: storedText('userId') })
  if (!reply || isTransportFailure(reply)) return null
  if (isSuccess(reply)) return reply.data ?? {}
  errorToShow(reply.msg)
  return null
}
