import type { FastifyRequest, FastifySchemaValidationError } from 'fastify'
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox'
import type { TSchema } from 'typebox'
import { NOT_BLANK } from '../../contract/fields.ts'

type Part = 'body' | 'querystring' | 'params' | 'headers'
export type RouteSchemas = Partial<Record<Part, TSchema>>

/** Shown when the body as a whole is no record (null, a list, a text). */
export const MSG_BAD_BODY = '请求数据格式不正确'

interface Node { title?: string; errorMessage?: string; maxLength?: number; maxItems?: number; pattern?: string; properties?: Record<string, Node> }

const stepsOf = (schemaPath: string) =>
  schemaPath.replace(/^#\/?/, '').split('/').filter(Boolean).map((s) => s.replace(/~1/g, '/').replace(/~0/g, '~'))

function nodeAt(root: unknown, steps: string[]): Node | undefined {
  let n = root
  for (const s of steps) n = n && typeof n === 'object' ? (n as Record<string, unknown>)[s] : undefined
  return n as Node | undefined
}

/** The field a fault lies in: the node itself, or the field it is a branch or an item of. */
function fieldAt(root: unknown, steps: string[]): Node | undefined {
  for (let i = steps.length; i >= 0; i--) {
    const n = nodeAt(root, steps.slice(0, i))
    if (n?.title || n?.errorMessage) return n
    if (steps[i - 2] === 'properties') return undefined
  }
  return undefined
}

/**
 * The first fault of a refused request in the words the app shows: a field's `title` names it,
 * or its `errorMessage` says all there is to say about a wrong value.
 */
export function messageOf(errors: readonly FastifySchemaValidationError[], root: TSchema | undefined): string {
  const e = errors[0]
  if (!e || !root) return MSG_BAD_BODY
  const params = e.params as { requiredProperties?: string[]; missingProperty?: string }
  const missing = e.keyword === 'required' ? params.requiredProperties?.[0] ?? params.missingProperty : undefined
  const steps = [...stepsOf(e.schemaPath), ...(missing ? ['properties', missing] : [])]
  const key = missing ?? e.instancePath.split('/').filter(Boolean).at(-1)
  if (!key) return MSG_BAD_BODY
  const field = fieldAt(root, steps)
  if (field?.errorMessage && !missing) return field.errorMessage
  const title = field?.title
  if (!title) return `参数${key}不正确`
  const node = nodeAt(root, steps)
  if (missing || e.keyword === 'minLength' || (e.keyword === 'pattern' && node?.pattern === NOT_BLANK)) return `请填写${title}`
  if (e.keyword === 'maxLength') return `${title}不能超过${node?.maxLength}个字`
  if (e.keyword === 'maxItems') return `${title}不能超过${node?.maxItems}个`
  return `请输入正确的${title}`
}

/**
 * Route options that check with the body's own declaration, strictly (a text is no number in a
 * JSON body; query values are converted), and refuse with a message the app shows: a refused
 * request never reaches the handler, so nothing of it is stored. `who` runs first, as on a real
 * server: a caller without the right to ask learns nothing about what a valid request looks like.
 */
export function validated<S extends RouteSchemas>(schema: S, who?: (req: FastifyRequest) => unknown) {
  return {
    schema,
    validatorCompiler: TypeBoxValidatorCompiler,
    schemaErrorFormatter: (errors: FastifySchemaValidationError[], part: string) =>
      new Error(messageOf(errors, schema[part as Part])),
    ...(who ? { preValidation: async (req: FastifyRequest) => { who(req) } } : {}),
  }
}
