// The four household packages of the moving home page, and how the home
// page hands the chosen one to the order form through storage.
import { db } from '../config/db'
import { assetUrl } from '../config/settings'
import { hasScalarFields } from '../config/values'
import type { MovePackage, PackageQuestion } from './types'

const whichVehicle: PackageQuestion = {
  title: '不知道选择哪个车型?',
  content: '请选择最接近的车型下单。师傅接单后，将电话为您确认车型是否能够装载。',
}
const rideAlong: PackageQuestion = {
  title: '是否支持跟车前往终点?',
  content: '车辆座位优先小哥乘坐，若有座位空余，用用户即可乘坐，以现场实际情况为准。为保障您的人身安全，禁止乘坐车厢',
}
const garage = (content: string): PackageQuestion => ({ title: '车是否能进地下车库?', content })

const packageRows: Omit<MovePackage, 'checked' | 'image'>[] = [
  { title: '一人居住', desc: '小面包车', cont: '可装1~2件小型家电家具', long: '内长1.6m,宽1.2m,高1.1m', question: [whichVehicle, rideAlong] },
  { title: '两人居住', desc: '中面包车', cont: '可装2~3件家电家具', long: '内长2.4m,宽1.3m,高1.2m', question: [whichVehicle, rideAlong] },
  {
    title: '小家庭',
    desc: '小平板',
    cont: '可装5~8件家电家具',
    long: '内长3.0m,宽1.5m,高1.7m',
    question: [whichVehicle, garage('当前车型整车高2米左右，若超过地下车库高度，师傅接单后将会与您沟通解决方案'), rideAlong],
  },
  {
    title: '大家庭',
    desc: '中货车',
    cont: '可装9件以上家电家具',
    long: '内长4.2m,宽1.9m,高1.9m',
    question: [whichVehicle, garage('当前车型整车高3.1米左右，若超过地下车库高度，师傅接单后将会与您沟通解决方案。'), rideAlong],
  },
]

/** A fresh list of the four packages, the first one current. */
export function movePackages(): MovePackage[] {
  return packageRows.map((row, index) => ({
    ...row,
    question: row.question.map((question) => ({ ...question })),
    checked: index === 0,
    image: assetUrl(`assets/img/move/family-${index + 1}.png`),
  }))
}

/** Flags `chosen` (by its title) as the only current package of the list. */
export function flagPackage(list: MovePackage[], chosen: Pick<MovePackage, 'title'>): void {
  for (const item of list) item.checked = item.title === chosen.title
}

/**
 * Keeps the package list and its current package for the order form;
 * both keys are overwritten and no moving page deletes them.
 */
export function storePackages(list: readonly MovePackage[], current: MovePackage): void {
  db.set('familyList', list)
  db.set('currentFam', current)
}

const isPackage = (value: unknown): value is MovePackage =>
  !!value && typeof value === 'object' && !Array.isArray(value) && hasScalarFields(value, ['title', 'desc', 'cont', 'long', 'image'], ['title'])

/** The stored package list (only its well-formed records), or an empty list. */
export function storedPackageList(): MovePackage[] {
  const value = db.get('familyList')
  return Array.isArray(value) ? value.filter(isPackage).map((item) => ({ ...item, question: Array.isArray(item.question) ? item.question : [] })) : []
}

/** The stored current package, or undefined when none (or no package) is stored. */
export function storedCurrentPackage(): MovePackage | undefined {
  const value = db.get('currentFam')
  return isPackage(value) ? { ...value, question: Array.isArray(value.question) ? value.question : [] } : undefined
}
