import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { getLocation } from '@/platform/geolocation'
import { useLocatedAddress } from './use-located-address'

vi.mock('@/platform/geolocation', async (actual) => ({
  ...(await actual<typeof import('@/platform/geolocation')>()),
  getLocation: vi.fn(),
}))
const located = vi.mocked(getLocation)

const HANGZHOU = { province: '浙江省', city: '杭州市', district: '西湖区' }

/** a picker whose queryIndex answers [1, 2, 3] for any names */
function withPicker(names?: string[]) {
  const picker = { queryIndex: vi.fn(() => ({ index: [1, 2, 3], data: {} })), open: vi.fn() }
  const held = ref(names ?? [])
  const r = useLocatedAddress(held)
  r.picker.value = picker as never
  return { ...r, fake: picker, held }
}

describe('useLocatedAddress', () => {
  beforeEach(() => {
    located.mockReset()
  })

  it('locates once, presets the picker to the located names and reuses them on the next tap', async () => {
    located.mockResolvedValue({ latitude: 0, longitude: 0, address: HANGZHOU })
    const { open, preset, fake, held } = withPicker()
    await open()
    expect(held.value).toEqual(['浙江省', '杭州市', '西湖区'])
    expect(fake.queryIndex).toHaveBeenCalledWith(['浙江省', '杭州市', '西湖区'], 'label')
    expect(preset.value).toEqual([1, 2, 3])
    await open()
    expect(located).toHaveBeenCalledTimes(1)
    expect(fake.open).toHaveBeenCalledTimes(2)
  })

  it('asks for no position when the page already holds the names', async () => {
    const { open, fake } = withPicker(['浙江省', '宁波市', '海曙区'])
    await open()
    expect(located).not.toHaveBeenCalled()
    expect(fake.queryIndex).toHaveBeenCalledWith(['浙江省', '宁波市', '海曙区'], 'label')
    expect(fake.open).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refused', () => located.mockRejectedValue(new Error('denied'))],
    ['without a district', () => located.mockResolvedValue({ latitude: 0, longitude: 0, address: { ...HANGZHOU, district: '' } })],
  ])('opens without a preset when the position is %s', async (_case, arrange) => {
    arrange()
    const { open, preset, fake } = withPicker()
    await open()
    expect(preset.value).toEqual([0, 0, 0])
    expect(fake.queryIndex).not.toHaveBeenCalled()
    expect(fake.open).toHaveBeenCalledTimes(1)
  })

  it('ignores a second tap while the position is still coming', async () => {
    let answer!: (v: Awaited<ReturnType<typeof getLocation>>) => void
    located.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { open, fake } = withPicker()
    const first = open()
    await open()
    expect(fake.open).not.toHaveBeenCalled()
    answer({ latitude: 0, longitude: 0, address: HANGZHOU })
    await first
    expect(located).toHaveBeenCalledTimes(1)
    expect(fake.open).toHaveBeenCalledTimes(1)
  })
})
