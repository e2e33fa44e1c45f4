// The service desk's working hours, shared by every help button: from
// 09:00 to 19:59 China time help opens at once; outside them the user is
// first told the tenant's working hours and may go on anyway.
import { showModal } from '../platform/feedback'
import { asText } from '../config/values'
import { chinaNow } from '../config/time'
import { useStore } from '../store'

const firstHour = 9
const lastHour = 19

/** Whether the desk is staffed at this moment, by China's clock whatever the phone's zone. */
export function withinWorkingHours(now: Date): boolean {
  const hour = chinaNow(now).hour()
  return hour >= firstHour && hour <= lastHour
}

/** The reminder shown outside working hours, from the tenant's name and hours. */
export function workingHoursReminder(): { title: string; content: string } {
  const store = useStore()
  return {
    title: `${store.productName || ''}提醒您！`,
    content: `工作时间：${asText(store.configindex?.wtime)}`,
  }
}

/**
 * Runs `openHelp` at once within working hours (`inHours` first, when
 * given); outside them after the user confirms the reminder.
 */
export async function helpWithinHours(openHelp: () => void, now: Date, inHours?: () => void): Promise<void> {
  if (withinWorkingHours(now)) {
    inHours?.()
    openHelp()
    return
  }
  const answer = await showModal({ ...workingHoursReminder(), confirmText: '继续帮助' })
  if (answer.confirm) openHelp()
}
