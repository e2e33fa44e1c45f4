// The views of the ride-along sheet, one a form: its title, choices and note.
import { followChoices } from '../../transport/carload'

export interface FollowView {
  title: string
  choices: readonly string[]
  note: string
  /** The note is a safety warning, drawn in red. */
  warning: boolean
  /** The first choice is marked from the start; else the form's choice is, or none. */
  marksFirst: boolean
  /** A tap on the title row closes the sheet. */
  headCloses: boolean
}

export const followViews = {
  carload: {
    title: '是否跟车',
    choices: followChoices,
    note: '跟车有可能导致人身伤害，岑舟作为专业货运平台，对人身安全的保障能力有限，强烈建议您请勿跟车。',
    warning: true,
    marksFirst: true,
    headCloses: true,
  },
  moving: {
    title: '是否跟随搬家车辆前往新家?',
    choices: ['不跟车', '1人跟车'],
    note: '为保障用车安全，请勿超载乘坐车辆',
    warning: false,
    marksFirst: false,
    headCloses: false,
  },
} as const satisfies Record<string, FollowView>

export type FollowViewName = keyof typeof followViews
