// The global page mixin: what every page and placed component shares —
// the computed tenant switches over the global store.
import { computed } from 'vue'
import { useStore } from './store'
import { sameValue } from './config/values'

/** The computed tenant switches, for a page or a component placed on one. */
export function useMixin() {
  const store = useStore()
  return {
    mixin_brand_id: computed(() => store.brand),
    is_open_vip: computed(() => store.is_open_vip),
    issaas: computed(() => store.issaas),
    saas_type: computed(() => store.saas_type),
    grade_status: computed(() => store.grade_status),
    is_nocommission: computed(() => store.is_nocommission),
    // reading it resets the member-grade switch, whatever the channel
    is_pavo: computed(() => {
      store.grade_status = 0
      return sameValue(store.pf, 'pavo')
    }),
    is_ryz: computed(() => sameValue(store.pf, 'ryz')),
    showryz: computed(() => store.showryz),
    configindex: computed(() => store.configindex),
    gzh_url: computed(() => store.configindex?.article_follow || undefined),
    productName: computed(() => store.productName),
    H5_type: computed(() => 'wap'),
    highMoney: computed(() => store.highMoney),
  }
}
