import { ref, type Ref } from 'vue'
import { getLocation, isCompleteAddress } from '@/platform/geolocation'
import type SimpleAddress from './simple-address.vue'

/**
 * A region row's address picker that opens at the user's place: while `names` is empty a tap asks
 * for the position first (one ask at a time), then the picker opens preset to those names, or as it
 * was when there are none. Bind `picker` as the picker's ref and `preset` as its pickerValueDefault.
 */
export function useLocatedAddress(names: Ref<string[]> = ref([])) {
  const picker = ref<InstanceType<typeof SimpleAddress>>()
  const preset = ref<number[]>([0, 0, 0])
  let isLocating = false

  async function open() {
    if (!picker.value || isLocating) return
    if (!names.value.length) {
      isLocating = true
      try {
        const { address } = await getLocation({ geocode: true })
        if (isCompleteAddress(address)) names.value = [address.province, address.city, address.district]
      } catch {
        // refused or unavailable: the picker opens without a preset
      } finally {
        isLocating = false
      }
    }
    if (names.value.length) preset.value = [...picker.value.queryIndex(names.value, 'label').index]
    picker.value.open()
  }

  return { picker, preset, open }
}
