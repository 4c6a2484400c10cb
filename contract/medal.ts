// Stars and medals.

/** The user's medal summary; the total counts a big medal as appConfig.medalRate small ones. */
export interface MedalSummary {
  id: number
  userId: number
  starNum: number
  smallMedalNum: number
  bigMedalNum: number
}
