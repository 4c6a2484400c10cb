import rulePages from './rule-pages.json' with { type: 'json' }

/** The web server's rule pages: our own short texts, one <title> each (the app shows it in its title bar). */
export interface RulePage { title: string; paragraphs: string[] }

// the texts themselves are data, kept in rule-pages.json by file name
export const RULE_PAGES: Readonly<Record<string, RulePage>> = rulePages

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
