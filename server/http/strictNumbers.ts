import type { FastifyRequest } from 'fastify';
import { BadRequest } from './BadRequest.ts';
import { fieldLabel } from './schemaMessages.ts';

interface SchemaNode {
  type?: string;
  properties?: Record<string, SchemaNode>;
  items?: SchemaNode;
}

// A plain decimal as a person types it: no "0x10", "1e2", "Infinity" or "NaN".
const DECIMAL = /^-?[0-9]{1,15}(\.[0-9]{1,15})?$/;

/** The finite number a field holds, or null when it is not a JSON number or a plain decimal text. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return null;
}

/**
 * Reads every number field of `data` strictly, in place, before the schema check runs: the schema
 * layer's own coercion would take "Infinity", "0x10", "1e2" and `true` for numbers.
 */
export function readNumbers(schema: SchemaNode | undefined, data: unknown): void {
  if (!schema || data === null || typeof data !== 'object') return;
  if (Array.isArray(data)) {
    if (schema.items) for (const item of data) readNumbers(schema.items, item);
    return;
  }
  const record = data as Record<string, unknown>;
  for (const [name, field] of Object.entries(schema.properties ?? {})) {
    if (!Object.hasOwn(record, name)) continue;
    if (field.type === 'number' || field.type === 'integer') {
      const value = numberOf(record[name]);
      if (value === null) {
        throw new BadRequest(`${fieldLabel(name)}必须是${field.type === 'integer' ? '整数' : '数字'}`);
      }
      record[name] = value;
    } else {
      readNumbers(field, record[name]);
    }
  }
}

/** preValidation hook: the route's query and body numbers, read strictly. */
export async function strictNumbers(request: FastifyRequest): Promise<void> {
  const schema = request.routeOptions.schema as { querystring?: SchemaNode; body?: SchemaNode } | undefined;
  if (!schema) return;
  readNumbers(schema.querystring, request.query);
  readNumbers(schema.body, request.body);
}
