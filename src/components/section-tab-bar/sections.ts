// The two-tab footers of the sections that have a home and an order list
// of their own: their tabs, icons and how a tap opens the other page.
export interface SectionTab {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface SectionTabs {
  tabs: readonly [SectionTab, SectionTab]
  /** The full-truck and moving sections replace the page; car consignment relaunches at it. */
  opens: 'replace' | 'relaunch'
}

const tab = (pagePath: string, text: string, icon: string): SectionTab => ({
  pagePath,
  text,
  iconPath: `assets/img/${icon}.png`,
  selectedIconPath: `assets/img/${icon}-on.png`,
})

export const sectionTabs = {
  carload: {
    tabs: [tab('/suapages/pages/carload/carload', '整车物流', 'carload/tab-home'), tab('/suapages/pages/carload/carlist', '整车订单', 'carload/tab-order')],
    opens: 'replace',
  },
  carsuv: {
    tabs: [tab('/sucpages/pages/carsuv/index', '首页', 'carsuv/tab-home'), tab('/sucpages/pages/carsuv/order_list', '订单', 'carsuv/tab-order')],
    opens: 'relaunch',
  },
  move: {
    tabs: [tab('/move/pages/home/home', '搬家', 'move/tab-home'), tab('/move/pages/list/list', '订单', 'move/tab-order')],
    opens: 'replace',
  },
} satisfies Record<string, SectionTabs>

export type SectionName = keyof typeof sectionTabs
