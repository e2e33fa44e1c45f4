// The picture pages of the banners and guides, as data: each page's
// pictures in order, with the action a tap on one of them starts.
import type { ColumnPicture } from './PictureColumn.vue'

const numbered = (folder: string, count: number, from = 1): ColumnPicture[] =>
  Array.from({ length: count }, (_, i) => ({ src: `assets/img/${folder}/${from + i}.png` }))

export const guidePictures: ColumnPicture[] = [
  { src: 'assets/img/guide/1.png' },
  { src: 'assets/img/guide/2.png', action: 'claimCoupon' },
  { src: 'assets/img/guide/3.png', action: 'rebateArticle' },
  ...numbered('guide', 4, 4),
  { src: 'assets/img/guide/8.png', action: 'home', pinned: true },
]

/** Five pictures for the second entry channel (`type` 2), else the last four. */
export function newUserPictures(type: unknown): ColumnPicture[] {
  const all = numbered('new-user', 5)
  return String(type) === '2' ? all : all.slice(1)
}

export const dbIntroPictures: ColumnPicture[] = [
  { src: 'assets/img/dbintro/intro.png' },
  { src: 'assets/img/dbintro/button.png', action: 'home', pinned: true },
]

export const internationalPictures: ColumnPicture[] = numbered('intertro', 10)
export const sfPoster: ColumnPicture[] = [{ src: 'assets/img/shunfeng/poster.png', menu: true }]
export const newYearRules: ColumnPicture[] = [{ src: 'assets/img/newyear/rules.png' }]
