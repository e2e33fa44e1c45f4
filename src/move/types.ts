// The records of household moving: the packages, the two ends of a move and
// the big items chosen from the catalogue, as the moving pages store them.

export interface PackageQuestion {
  title: string
  content: string
}

/** A household package: the vehicle class the server quotes for. */
export interface MovePackage {
  title: string
  checked: boolean
  image: string
  desc: string
  cont: string
  long: string
  question: PackageQuestion[]
}

export type MoveFloor = '全程电梯' | '需爬楼梯'
export type DockPoint = '楼栋门口' | '小区门口' | '地下车库'

/** One end of a move, stored under "sender" or "recvaddr" (keys in this order). */
export interface MoveAddress {
  address: string
  buildNo: string
  floor: string
  dockPoint: string
  stairsVal: string
}

/** One chosen big item; `type_id` is the object id, "-" and the sub-type's id (or the object id again). */
export interface MoveItem {
  id: number | string
  name: string
  image: string
  type_id: string
  type_name: string
  /** A number, or the text typed into the quantity box. */
  nums: number | string
}

export interface CatalogueObject {
  id: number | string
  name: string
  image: string
}

export interface CatalogueCategory {
  id: number | string
  name: string
  object_list: CatalogueObject[]
}

export interface ObjectSubType {
  type_id: number | string
  type_name: string
}

/** The sub-type answer: the object and the kinds it comes in. */
export interface ObjectTypes extends CatalogueObject {
  type_list: ObjectSubType[]
}
