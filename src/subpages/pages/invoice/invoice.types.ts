// Records of the invoice pages as the server sends them.

export interface InvoiceWaybill {
  id: string | number
  mailNo?: string
  /**
   * Comes as a number or a text; `selectionOver` turns it into fen before adding.
   */
  pay_money?: string | number
  sender_province?: string
  sender_name?: string
  recipients_province?: string
  recipients_name?: string
  create_time?: string
}

export interface InvoiceApply {
  invoice_id: string | number
  title?: string
  /**
   * States 1 to 5, as number or text; `statusLabel` gives no label for others.
   */
  status?: string | number
  money?: string | number
  applytime?: string
  mtime?: string
  content?: string
  taker_email?: string
  address?: string
  company_phone?: string
  bank?: string
  bank_number?: string
  remark?: string
  refuse_reason?: string
  /**
   * JSON text of a list of file addresses, with `url_name` holding their names likewise.
   */
  invoice_url?: string
  url_name?: string
  /**
   * Waybill ids joined by commas.
   */
  recipients_ids?: string
}

export interface InvoiceTit {
  id: string | number
  title?: string
  title_type?: string | number
  taxpayer_id?: string
  taker_email?: string
  /**
   * Further fields are allowed but must be narrowed before use.
   */
  [field: string]: unknown
}

export interface InvoiceWaybillOfApply {
  pay_money?: string | number
  mailNo?: string
  order_id?: string | number
}

export type CentreRow = InvoiceWaybill | InvoiceApply | InvoiceTit
