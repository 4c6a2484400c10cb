/** The web server's rule pages: our own short texts, one <title> each (the app shows it in its title bar). */
export interface RulePage { title: string; paragraphs: string[] }

export const RULE_PAGES: Record<string, RulePage> = {
  'ServiceAgreement.html': { title: '用户服务协议', paragraphs: [
    '欢迎使用青栗星课堂。本协议是您与青栗星课堂之间关于使用本应用及相关服务的约定，请您在注册或使用前仔细阅读。',
    '一、账号注册与使用：您应使用本人手机号注册账号，并妥善保管账号和密码。因您保管不善造成的损失由您自行承担。',
    '二、服务内容：青栗星课堂为幼儿园、教师和家长提供儿童课程、作品展示、班级交流等服务，具体内容以应用内实际提供为准。',
    '三、用户行为规范：您上传的作品、图片、视频和文字应当合法、健康，不得侵犯他人权益，不得含有违法或不良信息。',
    '四、未成年人保护：儿童应在监护人的陪同和指导下使用本应用。监护人可通过“儿童模式”设置孩子的使用时长。',
    '五、协议变更：我们可能适时修订本协议，修订后的协议将在应用内公布。您继续使用即表示同意修订后的内容。',
  ] },
  'PrivacyPolicy.html': { title: '隐私政策', paragraphs: [
    '青栗星课堂重视您和孩子的个人信息保护。本政策说明我们收集哪些信息、如何使用以及您享有的权利。',
    '一、我们收集的信息：手机号（用于注册和登录）、昵称、头像、所在地区、您主动上传的作品，以及为保障服务所需的设备和网络信息。',
    '二、信息的使用：用于提供课程和作品服务、推荐与您所在地区相符的数字资源、保障账号安全，不会用于与服务无关的用途。',
    '三、信息的保护：我们采用加密传输和访问控制保护您的信息，密码仅以加密形式保存。',
    '四、您的权利：您可以在应用内查看和修改个人资料，也可以在“设置”中注销账号，注销后我们将删除您的个人信息。',
  ] },
  'AboutUs.html': { title: '关于我们', paragraphs: [
    '青栗星课堂是一款面向幼儿园和家庭的儿童课程应用，让生动有趣的儿童课程，陪伴孩子成长。',
    '我们提供国学、五大领域、五项素养等系列课程，孩子可以跟着课件学习、模仿录制并分享自己的作品。',
  ] },
  'InviteYourFriends.html': { title: '邀请好友', paragraphs: [
    '邀请好友一起加入青栗星课堂，和孩子们一起在有趣的课程中成长。',
    '好友通过您分享的链接下载并注册后，即可开始学习。',
  ] },
  'PendingReview.html': { title: '审核中', paragraphs: ['您的申请已提交，正在审核中，请耐心等待。审核结果将通过消息通知您。'] },
  'AuthenticationRules.html': { title: '认证规则', paragraphs: [
    '园长、教师和家长身份需要认证后才能使用班级相关功能。',
    '请如实填写信息并上传所需材料，审核通常在三个工作日内完成。',
  ] },
  'CouponRules.html': { title: '优惠券规则', paragraphs: [
    '优惠券仅限在有效期内使用，过期自动失效。',
    '每笔订单限用一张优惠券，优惠券不可兑换现金。',
  ] },
  'LearnTheRulesOfPresentation.html': { title: '学习赠送规则', paragraphs: ['坚持学习可获得奖励，具体奖励以活动页面说明为准。'] },
  'MedalRules.html': { title: '勋章规则', paragraphs: [
    '孩子完成课程学习和作品发布可以获得勋章。',
    '勋章总数为小勋章数量加上大勋章数量的五倍。',
  ] },
  'SmartiesRule.html': { title: '智慧豆规则', paragraphs: [
    '每日签到可获得智慧豆，连续签到奖励更多。',
    '智慧豆可在智慧豆商城兑换商品，不可转让，不可兑换现金。',
  ] },
  'WithdrawRule.html': { title: '提现规则', paragraphs: [
    '收益满足提现条件后可申请提现，提现将转入您绑定的收款账户。',
    '提现申请一般在三个工作日内处理完成。',
  ] },
  'Download.html': { title: '下载青栗星课堂', paragraphs: ['请在手机应用商店搜索“青栗星课堂”下载安装。'] },
  'GuoXue.html': { title: '国学课程', paragraphs: ['国学课程带领孩子诵读经典，感受传统文化之美。'] },
  'WuDaLingYu.html': { title: '五大领域课程', paragraphs: ['五大领域课程涵盖健康、语言、社会、科学和艺术五个方面。'] },
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

export function rulePageHtml(p: RulePage): string {
  const body = p.paragraphs.map((t) => `    <p>${escapeHtml(t)}</p>`).join('\n')
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(p.title)}</title>
    <style>body{font:15px/1.7 system-ui,sans-serif;color:#333;margin:0;padding:16px 18px}h1{font-size:18px;text-align:center}p{margin:0 0 12px;text-indent:2em}</style>
  </head>
  <body>
    <h1>${escapeHtml(p.title)}</h1>
${body}
  </body>
</html>
`
}
