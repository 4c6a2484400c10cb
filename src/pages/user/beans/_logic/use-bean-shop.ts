import type { BeanCategory, BeanProduct } from '@/api/bean'
import { reactive, ref } from 'vue'
import { getBeanProduct } from '@/api/bean'
import { BEAN_SHOP_PAGE_SIZE, productsOf, TABS } from './bean-shop'

/**
 * The bean shop's three lists, one per tab, living as long as the page. A load empties its list
 * and a successful reply replaces it; a reply overtaken by a newer load of the same tab is dropped.
 */
export function useBeanShop() {
  const current = ref(0)
  const lists = reactive<Record<BeanCategory, BeanProduct[]>>({ 1: [], 2: [], 3: [] })
  const loads: Record<BeanCategory, number> = { 1: 0, 2: 0, 3: 0 }

  async function load(category: BeanCategory): Promise<void> {
    const mine = ++loads[category]
    lists[category] = []
    try {
      const found = productsOf(await getBeanProduct({ size: BEAN_SHOP_PAGE_SIZE, current: 1, category }))
      if (found && mine === loads[category]) lists[category] = found
    } catch {
      // the API client has shown the failure
    }
  }

  /** A tab other than the current one becomes current; its list loads only when it is empty. */
  function selectTab(index: number): void {
    const tab = TABS[index]
    if (!tab || index === current.value) return
    current.value = index
    if (lists[tab.category].length === 0) void load(tab.category)
  }

  return { current, lists, load, selectTab }
}
