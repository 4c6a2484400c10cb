import { storage } from '@/platform/storage'
import { getArea, type AreaRecord } from '@/api/basic'
import { Storage } from '@/config/constants'

/** One entry of the picker's columns. */
export interface AreaItem {
  value: number
  label: string
}

const PROVINCE = 1
const CITY = 2
const DISTRICT = 3

const toItem = (r: AreaRecord): AreaItem => ({ value: r.id, label: r.name })

/**
 * Turns the server's flat area list into three index-aligned lists: provinces; per province its cities;
 * per province, per city its districts. Order is the server's. A parent id sent as text still matches.
 */
export function buildAreaLists(list: readonly AreaRecord[]) {
  const byParent = new Map<string, AreaRecord[]>()
  const provinces: AreaRecord[] = []
  for (const r of list) {
    if (r.level === PROVINCE) provinces.push(r)
    else if (r.level === CITY || r.level === DISTRICT) {
      const key = `${r.level}:${String(r.parentId)}`
      const kids = byParent.get(key)
      if (kids) kids.push(r)
      else byParent.set(key, [r])
    }
  }
  const citiesOf = (p: AreaRecord) => byParent.get(`${CITY}:${String(p.id)}`) ?? []
  const districtsOf = (c: AreaRecord) => byParent.get(`${DISTRICT}:${String(c.id)}`) ?? []
  return {
    areaProvince: provinces.map(toItem),
    areaCity: provinces.map((p) => citiesOf(p).map(toItem)),
    areaDistrict: provinces.map((p) => citiesOf(p).map((c) => districtsOf(c).map(toItem))),
  }
}

/** Fills the area cache once; with provinces cached it asks nothing. */
export async function getAreaFun(): Promise<void> {
  const cached = storage.get<unknown>(Storage.areaProvince)
  if (Array.isArray(cached) && cached.length > 0) return
  let list: AreaRecord[] | undefined
  try {
    const reply = await getArea()
    list = reply.data?.data?.list
  } catch {
    // The API client has already told the user; the next call simply asks again.
    console.warn('area list not loaded')
    return
  }
  if (!Array.isArray(list) || list.length === 0) return
  const lists = buildAreaLists(list)
  storage.set(Storage.areaProvince, lists.areaProvince)
  storage.set(Storage.areaCity, lists.areaCity)
  storage.set(Storage.areaDistrict, lists.areaDistrict)
}
