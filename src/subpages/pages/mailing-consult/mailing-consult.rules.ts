// The hotline card of skin 13: four numbers from the client settings, the
// default service hotline shown and dialled as digits only.
import { settings } from '../../../config/settings'

export interface Hotline {
  label: string
  number: string
}

export function hotlines(): Hotline[] {
  return [
    { label: '川页速达官方热线：', number: settings.carrierHotlines.VKSE },
    { label: '德邦物流官方热线：', number: settings.carrierHotlines.DEPPON },
    { label: '跨越速运官方热线：', number: settings.carrierHotlines.KUAYUE },
    { label: '电动车摩托车托运专属热线：', number: settings.serviceHotline.replace(/\D/g, '') },
  ]
}
