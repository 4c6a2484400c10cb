import type { RouteModule } from '../lib/context.ts'
import { RULE_PAGES, rulePageHtml } from '../seed/pages.ts'
import { bookByKey } from '../courseware/books.ts'
import { coursewareHtml } from '../courseware/page.ts'

/**
 * A printed lesson code names its courseware as the web server's root + family + book code:
 * "/gxx01" and "/gx1" are both the first book of the classics.
 */
const LESSON_CODE_BOOK = /^\/(gx|wdly|wxsy)x?0*([1-9]\d{0,2})$/

/** The web server's rule and information pages, and the courseware that lesson codes name. */
const web: RouteModule = async (app) => {
  app.get('/app/web/:page', async (req, reply) => {
    const { page } = req.params as { page: string }
    const content = RULE_PAGES[page]
    if (!Object.hasOwn(RULE_PAGES, page) || !content) return reply.callNotFound()
    return reply.type('text/html; charset=utf-8').send(rulePageHtml(content))
  })

  app.get('/:code(^(?:gx|wdly|wxsy)[a-z0-9]+$)', async (req, reply) => {
    const m = LESSON_CODE_BOOK.exec(req.url.split('?')[0])
    const book = m ? bookByKey(`${m[1]}${Number(m[2])}`) : undefined
    if (!book?.published) return reply.callNotFound()
    return reply.type('text/html; charset=utf-8').send(coursewareHtml(book))
  })
}
export default web
