/** One area as the picker shows it: the area id and its name. */
export interface AreaItem {
  value: number | string
  label: string
}

/** What the picker reports with onChange, onConfirm and onCancel. */
export interface AddressResult {
  /** "province-city" or "province-city-district" */
  label: string
  /** the three column indexes */
  value: number[]
  provinceCode: number | string
  cityCode: number | string
  /** "" when no district is selected */
  areaCode: number | string
  labelArr: string[]
}

export interface AddressQuery {
  index: [number, number, number]
  data: { province?: AreaItem; city?: AreaItem; area?: AreaItem }
}
