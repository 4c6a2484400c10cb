import type { FastifyRequest, FastifySchemaValidationError } from 'fastify'
import type { TSchema } from 'typebox'
import { NOT_BLANK } from '../../contract/fields.ts'

type Part = 'body' | 'querystring' | 'params' | 'headers'
export type RouteSchemas = Partial<Record<Part, TSchema>>

/** Shown when the body as a whole is no record (null, a list, a text). */
export const MSG_BAD_BODY = '请求数据格式不正确'

interface Node { title?: string; maxLength?: number; maximum?: number; properties?: Record<string, Node>; [k: string]: unknown }

/** The schema node a JSON pointer ("#/properties/a/minLength") leads to, without its last step. */
function nodeAt(root: Node, schemaPath: string): Node | undefined {
  const steps = schemaPath.replace(/^#\/?/, '').split('/').filter(Boolean).slice(0, -1)
  let n: unknown = root
  for (const s of steps) n = n && typeof n === 'object' ? (n as Record<string, unknown>)[s.replace(/~1/g, '/').replace(/~0/g, '~')] : undefined
  return n as Node | undefined
}

/** The first fault of a refused request in the words the app shows; a field's `title` names it. */
export function messageOf(errors: readonly FastifySchemaValidationError[], root: TSchema | undefined): string {
  const e = errors[0]
  if (!e || !root) return MSG_BAD_BODY
  const parent = nodeAt(root as Node, e.schemaPath)
  const missing = e.keyword === 'required' ? String((e.params as { missingProperty?: string }).missingProperty ?? '') : ''
  const node = missing ? parent?.properties?.[missing] : parent
  const key = missing || e.instancePath.split('/').filter(Boolean).at(-1) || ''
  if (!key) return MSG_BAD_BODY
  const title = node?.title
  if (!title) return `参数${key}不正确`
  if (missing || e.keyword === 'minLength' || (e.keyword === 'pattern' && node.pattern === NOT_BLANK)) return `请填写${title}`
  if (e.keyword === 'maxLength') return `${title}不能超过${node.maxLength}个字`
  if (e.keyword === 'maxItems') return `${title}不能超过${(node as { maxItems?: number }).maxItems}个`
  return `请输入正确的${title}`
}

/**
 * Route options that validate with Fastify's own validator and refuse with a message the app shows;
 * a refused request never reaches the handler, so nothing of it is stored. `who` runs first, as on a
 * real server: a caller without the right to ask learns nothing about what a valid request looks like.
 */
export function validated<S extends RouteSchemas>(schema: S, who?: (req: FastifyRequest) => unknown) {
  return {
    schema,
    schemaErrorFormatter: (errors: FastifySchemaValidationError[], part: string) =>
      new Error(messageOf(errors, schema[part as Part])),
    ...(who ? { preValidation: async (req: FastifyRequest) => { who(req) } } : {}),
  }
}
