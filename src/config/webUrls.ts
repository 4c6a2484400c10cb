/*
 * Puts the web server's base in front of fixed paths, once at load, to give the full addresses of
 * its pages. With an empty base they remain paths that begin with "/".
 */
import { webDomain } from './env'

const page = (path: string) => webDomain + path

/**
 * `iosUpdateUrl` bypasses `page`, since page('') would give the bare domain instead of an empty
 * string.
 */
export const webUrls = Object.freeze({
  lessonDomain: page('/'),
  aboutUs: page('/app/web/AboutUs.html'),
  agreementUrl: page('/app/web/ServiceAgreement.html'),
  privateUrl: page('/app/web/PrivacyPolicy.html'),
  pendingMedal: page('/app/web/PendingReview.html'),
  ruleAuthen: page('/app/web/AuthenticationRules.html'),
  ruleCoupon: page('/app/web/CouponRules.html'),
  ruleLearn: page('/app/web/LearnTheRulesOfPresentation.html'),
  ruleMedal: page('/app/web/MedalRules.html'),
  ruleJifen: page('/app/web/SmartiesRule.html'),
  ruleWithdraw: page('/app/web/WithdrawRule.html'),
  pendingReview: page('/app/web/PendingReview.html'),
  download: page('/app/web/Download.html'),
  bookGuoxue: page('/app/web/GuoXue.html'),
  bookWudalingyu: page('/app/web/WuDaLingYu.html'),
  inviteF: page('/app/web/InviteYourFriends.html'),
  /** the share's id is appended */
  shareCouponUrl: page('/app/shareCoupon/CouponSharing.html?snowId='),
  agentProfit: page('/app/web/AboutUs.html'),
  /** no update address on iOS */
  iosUpdateUrl: '',
})

export type WebUrls = typeof webUrls
export default webUrls
