// App-wide records: version, areas, the splash advertisement, uploads.

export interface VersionRecord {
  appVersion: string
  /** the Android update package; empty means never prompt */
  url: string
  mention: string
  [field: string]: unknown
}

/** One element of the area list: 1 province, 2 city, 3 district. */
export interface AreaRecord {
  id: number
  name: string
  level: 1 | 2 | 3
  /** the province of a city, the city of a district; sometimes sent as text */
  parentId: number | string
}

export interface SplashAd {
  img: string
  webUrl?: string
}

/** `data` of an upload reply: a path under the web server's picture folder. */
export interface UploadResult {
  filePath: string
}
