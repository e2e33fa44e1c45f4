// Hands of the tests of the booking without sign-in: leave a field, pick a
// region on the wheel, fill in both ends.
import { settle, type MountedApp } from '../../../test/app'

export async function leaveWith(app: MountedApp, label: string, value: string): Promise<void> {
  const box = app.top().querySelector(`input[aria-label="${label}"]`) as HTMLInputElement
  box.value = value
  box.dispatchEvent(new Event('input'))
  box.dispatchEvent(new Event('blur'))
  await settle()
}

/** Picks a region by turning the wheel columns to the named entries, then confirms. */
async function pickRegion(app: MountedApp, end: 0 | 1, names: [string, string, string]): Promise<void> {
  ;(app.top().querySelectorAll('.pick-regions')[end] as HTMLElement).click()
  await settle()
  const sheet = [...document.querySelectorAll('.pick-regions__sheet')].find((node) => (node as HTMLElement).style.display !== 'none') as HTMLElement
  for (const [column, name] of names.entries()) {
    const rows = [...sheet.querySelectorAll('.van-picker-column')[column].querySelectorAll('.van-picker-column__item')] as HTMLElement[]
    rows.find((row) => row.textContent?.trim() === name)!.click()
    await settle()
  }
  ;(sheet.querySelector('.pick-regions__confirm') as HTMLElement).click()
  await settle()
}

/** Both ends filled in as a user does, field by field. */
export async function fillForm(app: MountedApp): Promise<void> {
  await leaveWith(app, '寄件人信息姓名', '李娜')
  await leaveWith(app, '寄件人信息手机', '13912345678')
  await pickRegion(app, 0, ['浙江省', '杭州市', '西湖区'])
  await leaveWith(app, '寄件人信息详细地址', '文三路90号')
  await leaveWith(app, '收件人信息姓名', '王强')
  await leaveWith(app, '收件人信息手机', '13800001111')
  await pickRegion(app, 1, ['北京市', '北京市', '朝阳区'])
  await leaveWith(app, '收件人信息详细地址', '建国路88号')
}

