import { AREA_DATA } from './area-data.ts'

export interface Area { id: number; name: string; level: 1 | 2 | 3; parentId: number }
interface CityPoint { cityId: number; lat: number; lng: number }

/**
 * Ids follow the province's national code: province 330000, its 2nd city 330200,
 * that city's 5th district 330205. Same table, same ids, every start.
 */
function build() {
  const list: Area[] = []
  const points: CityPoint[] = []
  for (const [code, name, cities] of AREA_DATA) {
    const provinceId = code * 10000
    list.push({ id: provinceId, name, level: 1, parentId: 0 })
    cities.forEach(([cityName, lat, lng, districts], ci) => {
      const cityId = provinceId + (ci + 1) * 100
      list.push({ id: cityId, name: cityName, level: 2, parentId: provinceId })
      points.push({ cityId, lat, lng })
      districts.split(' ').filter(Boolean).forEach((d, di) => {
        list.push({ id: cityId + di + 1, name: d, level: 3, parentId: cityId })
      })
    })
  }
  return { list, points }
}

const built = build()
export const AREAS: readonly Area[] = built.list
const byId = new Map(AREAS.map((a) => [a.id, a]))

export function areaById(id: unknown): Area | undefined {
  return byId.get(Number(id))
}

/** Province, city and district names of a district id, or undefined when it is not a district. */
export function regionOfDistrict(id: unknown): { province: string; city: string; district: string } | undefined {
  const d = areaById(id)
  if (!d || d.level !== 3) return undefined
  const c = byId.get(d.parentId)!
  const p = byId.get(c.parentId)!
  return { province: p.name, city: c.name, district: d.name }
}

/** The nearest city of the list to a position, with its first district (the centre of the city). */
export function reverseGeocode(lat: number, lng: number) {
  let best = built.points[0]
  let bestDist = Infinity
  for (const pt of built.points) {
    const dist = (pt.lat - lat) ** 2 + ((pt.lng - lng) * Math.cos((lat * Math.PI) / 180)) ** 2
    if (dist < bestDist) { best = pt; bestDist = dist }
  }
  const city = byId.get(best.cityId)!
  const province = byId.get(city.parentId)!
  const district = AREAS.find((a) => a.parentId === city.id)
  return { province: province.name, city: city.name, district: district?.name ?? '' }
}
