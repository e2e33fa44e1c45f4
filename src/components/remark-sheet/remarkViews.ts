// The views of the remark sheet, one a form: its title, length, placeholder
// and whether it shows the courier hints.
export interface RemarkView {
  title: string
  maxLength: number
  placeholder: string
  hints: boolean
  /** The text stays with the sheet while the form lives and is always handed over. */
  keepsText: boolean
}

export const remarkViews = {
  parcel: { title: '备注', maxLength: 30, placeholder: '在这里给快递员捎句话，最多30字', hints: true, keepsText: false },
  carload: { title: '备注', maxLength: 30, placeholder: '备注，30字以内', hints: false, keepsText: false },
  ebike: { title: '备注', maxLength: 30, placeholder: '请输入备注信息，最多30字', hints: false, keepsText: false },
  moving: { title: '填写备注', maxLength: 200, placeholder: '简要说明物品内容及注意事项', hints: false, keepsText: true },
} as const satisfies Record<string, RemarkView>

export type RemarkViewName = keyof typeof remarkViews
