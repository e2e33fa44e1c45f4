// Titles of the two static document pages. They are not in the page table,
// so the pages set them themselves; the consent dialog shows them over its
// reader too.
export const staticPageTitles = {
  xieyi: '服务协议',
  yinsi: '隐私协议',
} as const
