import type { RouteModule } from '../lib/context.ts'
import { RULE_PAGES, rulePageHtml } from '../seed/pages.ts'

/** The web server's rule and information pages. */
const web: RouteModule = async (app) => {
  app.get('/app/web/:page', async (req, reply) => {
    const { page } = req.params as { page: string }
    const content = RULE_PAGES[page]
    if (!Object.hasOwn(RULE_PAGES, page) || !content) return reply.callNotFound()
    return reply.type('text/html; charset=utf-8').send(rulePageHtml(content))
  })
}
export default web
