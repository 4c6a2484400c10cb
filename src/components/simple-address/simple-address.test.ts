/*
 * Mounts the address picker over a Map that stands in for storage and a mocked area request, then
 * checks its lookups, its clamping of presets and the events it emits. Before each test the Map is
 * emptied and the request is given the same reply again, so a test that wants cached areas calls
 * cacheAreas before it mounts. The expected ids, labels and indexes all derive from areaRecords,
 * so a changed record there changes them too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { Picker as VanPicker } from 'vant'
import SimpleAddress from './simple-address.vue'
import { getArea } from '@/api/basic'
import type { AreaRecord } from '@/api/basic'
import { buildAreaLists } from '@/common/areaFun'

/**
 * The hoisted storage mock can name this Map because its methods read it only when called, after
 * this line has run.
 */
const memory = new Map<string, unknown>()
vi.mock('@/platform/storage', () => ({
  storage: {
    get: (k: string) => memory.get(k),
    // The copy is taken at write time, so a list changed later by its owner does not change what
    // was stored.
    set: (k: string, v: unknown) => void memory.set(k, structuredClone(v)),
    remove: (k: string) => void memory.delete(k),
  },
}))
vi.mock('@/api/basic', () => ({ getArea: vi.fn() }))
vi.mock('@/common/app', () => ({ app: { ScreenWidth: 375 } }))
// Vant's per-component style files import plain CSS, which Node cannot load outside Vite
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))

/** 31 provinces; the first has two cities with districts, the others one city without any. */
function areaRecords(): AreaRecord[] {
  // Records 112 and 12 carry their parentId as text and the others as numbers. The lookups below
  // only come out right when both kinds link: district 112 must land at index 1 under city 11.
  const list: AreaRecord[] = [
    { id: 1, name: '浙江省', level: 1, parentId: 0 },
    { id: 11, name: '杭州市', level: 2, parentId: 1 },
    { id: 111, name: '西湖区', level: 3, parentId: 11 },
    { id: 112, name: '上城区', level: 3, parentId: '11' },
    { id: 12, name: '宁波市', level: 2, parentId: '1' },
    { id: 121, name: '海曙区', level: 3, parentId: 12 },
  ]
  // Province i sits at column index i - 1 and its only city has id i * 100, so 省5 is index 4 with
  // city 500, and the last province is index 30.
  for (let i = 2; i <= 31; i++) {
    list.push({ id: i, name: `省${i}`, level: 1, parentId: 0 }, { id: i * 100, name: `市${i}`, level: 2, parentId: i })
  }
  return list
}

/**
 * Has to run before mountPicker: with one of these three keys missing, the picker asks the server.
 */
function cacheAreas() {
  const lists = buildAreaLists(areaRecords())
  memory.set('areaProvince', lists.areaProvince)
  memory.set('areaCity', lists.areaCity)
  memory.set('areaDistrict', lists.areaDistrict)
}

/**
 * Written by hand and reached by a cast through unknown, so the compiler does not check it against
 * the component.
 */
type Picker = { queryIndex: (v: unknown[], key?: string) => { index: number[]; data: Record<string, unknown> }; open: () => void }

/**
 * The default array is created anew on each call. That matters because the picker clamps its
 * preset in place. The flush lets a request made on mounting settle before the caller looks at the
 * result.
 */
async function mountPicker(pickerValueDefault: number[] = [0, 0, 0]) {
  const w = mount(SimpleAddress, { props: { pickerValueDefault, themeColor: '#007AFF' } })
  await flushPromises()
  return w
}

describe('simple-address', () => {
  beforeEach(() => {
    memory.clear()
    // The reset drops the counted calls and the reply too, so the reply has to be set after it.
    vi.mocked(getArea).mockReset()
    vi.mocked(getArea).mockResolvedValue({ statusCode: 200, header: {}, data: { code: 200, data: { list: areaRecords() } } } as never)
  })

  it('asks nothing when the cache is complete', async () => {
    cacheAreas()
    await mountPicker()
    expect(getArea).not.toHaveBeenCalled()
  })

  it('rebuilds and stores all three lists when the districts were removed', async () => {
    cacheAreas()
    // One missing list out of three is enough for a reload, and the single request has to restore
    // it.
    memory.delete('areaDistrict')
    await mountPicker()
    expect(getArea).toHaveBeenCalledTimes(1)
    expect(memory.get('areaDistrict')).toEqual(buildAreaLists(areaRecords()).areaDistrict)
    expect((memory.get('areaProvince') as unknown[]).length).toBe(31)
  })

  // An unknown province or city falls back to index 0, while an unknown district gives -1: three
  // unknown names end as [0, 0, -1].
  describe('queryIndex', () => {
    it.each([
      ['names', ['浙江省', '宁波市', '海曙区'], 'label', [0, 1, 0]],
      ['ids as numbers', [1, 11, 112], 'value', [0, 0, 1]],
      ['ids as text', ['1', '12', '121'], undefined, [0, 1, 0]],
      ['names not found', ['火星', '某市', '某区'], 'label', [0, 0, -1]],
      ['a province without districts', ['省5', '市5', '区'], 'label', [4, 0, -1]],
    ])('finds %s', async (_name, values, key, index) => {
      cacheAreas()
      const w = await mountPicker()
      // The undefined key leaves the choice to the method's default, under which the text id '12'
      // still finds the numeric 12.
      const found = (w.vm as unknown as Picker).queryIndex(values, key)
      expect(found.index).toEqual(index)
    })

    it('returns the items found, without an area when no district matched', async () => {
      cacheAreas()
      const w = await mountPicker()
      const vm = w.vm as unknown as Picker
      expect(vm.queryIndex(['浙江省', '杭州市', '上城区'], 'label').data).toEqual({
        province: { value: 1, label: '浙江省' },
        city: { value: 11, label: '杭州市' },
        area: { value: 112, label: '上城区' },
      })
      expect(vm.queryIndex(['浙江省', '杭州市', '无'], 'label').data).not.toHaveProperty('area')
    })
  })

  it('clamps a preset in place to the last province, city and district', async () => {
    cacheAreas()
    // Reactive, so that the splice below reaches the mounted picker. The first province has two
    // cities, so 99 becomes 1; that city has one district, so the second 99 becomes 0.
    const preset = reactive([0, 99, 99])
    await mountPicker(preset)
    expect(preset).toEqual([0, 1, 0])
    // Changes all three entries within the same array. 99 becomes 30, the last of 31 provinces,
    // which has one city (0) and no district (-1).
    preset.splice(0, 3, 99, 99, 99)
    await flushPromises()
    expect(preset).toEqual([30, 0, -1])
  })

  it('confirms a not-found district with an empty areaCode and a two-part label', async () => {
    cacheAreas()
    const w = await mountPicker()
    const vm = w.vm as unknown as Picker
    // The lookup gives [0, 0, -1], and the -1 must survive as a preset instead of being clamped to
    // the first district.
    await w.setProps({ pickerValueDefault: vm.queryIndex(['浙江省', '杭州市', '不存在'], 'label').index })
    await flushPromises()
    vm.open()
    await flushPromises()
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('onConfirm')![0][0]).toEqual({
      label: '浙江省-杭州市',
      value: [0, 0, -1],
      provinceCode: 1,
      cityCode: 11,
      areaCode: '',
      labelArr: ['浙江省', '杭州市'],
    })
  })

  it('shows no district as chosen for a not-found district until the user picks one', async () => {
    cacheAreas()
    const w = await mountPicker()
    const vm = w.vm as unknown as Picker
    await w.setProps({ pickerValueDefault: vm.queryIndex(['浙江省', '杭州市', '不存在'], 'label').index })
    await flushPromises()
    vm.open()
    await flushPromises()
    const wheel = w.findComponent(VanPicker)
    const districtLabels = () => (wheel.props('columns') as { label: string }[][])[2].map((o) => o.label)
    // While no district is chosen, an extra first row with the value '' stands before the real
    // ones, so the wheel's rows run one ahead of the district indexes.
    expect(districtLabels()).toEqual(['请选择', '西湖区', '上城区'])
    expect(wheel.props('modelValue')).toEqual([1, 11, ''])
    // the wheel's second row is the first district
    wheel.vm.$emit('change', { columnIndex: 2, selectedIndexes: [0, 0, 1], selectedValues: [], selectedOptions: [] })
    await flushPromises()
    // Wheel row 1 is reported as district index 0, with the extra row taken off.
    expect(w.emitted('onChange')![0][0]).toMatchObject({ value: [0, 0, 0], areaCode: 111, label: '浙江省-杭州市-西湖区' })
    // Once a district is chosen the extra row is gone, and wheel rows and district indexes agree
    // again.
    expect(districtLabels()).toEqual(['西湖区', '上城区'])
    expect(wheel.props('modelValue')).toEqual([1, 11, 111])
  })

  it('confirms a full choice with the district id', async () => {
    cacheAreas()
    const w = await mountPicker([0, 1, 0])
    ;(w.vm as unknown as Picker).open()
    await flushPromises()
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('onConfirm')![0][0]).toMatchObject({ label: '浙江省-宁波市-海曙区', areaCode: 121, cityCode: 12 })
  })

  it('moving the province column resets the city and district to their first entries', async () => {
    cacheAreas()
    const w = await mountPicker([0, 1, 0])
    ;(w.vm as unknown as Picker).open()
    await flushPromises()
    // The wheel still reports the old city index 1, which must not carry over to the new province.
    // Index 2 is 省3, whose city is 300. It has no districts, so areaCode is empty although the
    // district index reads 0.
    w.findComponent(VanPicker).vm.$emit('change', { columnIndex: 0, selectedIndexes: [2, 1, 0], selectedValues: [], selectedOptions: [] })
    expect(w.emitted('onChange')![0][0]).toMatchObject({ value: [2, 0, 0], label: '省3-市3', cityCode: 300, areaCode: '' })
  })
})
