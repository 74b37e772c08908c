// Pieces of the JSON schemas that guard every route.

export const phoneSchema = { type: 'string', pattern: '^1[3-9][0-9]{9}$' } as const;
export const daySchema = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;
export const idSchema = { type: 'string', pattern: '^[0-9]{1,12}$' } as const;
/** An id that a caller may leave empty. */
export const optionalIdSchema = { type: 'string', pattern: '^([0-9]{1,12})?$' } as const;
/** Order numbers as the client may send them (an id, or a trade number by mistake). */
export const orderIdSchema = {
  type: 'string',
  minLength: 1,
  maxLength: 64,
  pattern: '^[A-Za-z0-9]+$',
} as const;
export const coordinateSchema = {
  type: 'string',
  maxLength: 32,
  pattern: '^$|^-?[0-9]{1,3}(\\.[0-9]+)?$',
} as const;
export const pageNoSchema = { type: 'integer', minimum: 1, maximum: 100000 } as const;
export const pageSizeSchema = { type: 'integer', minimum: 1, maximum: 100 } as const;
export const moneySchema = { type: 'number', minimum: 0, maximum: 100000 } as const;
export const dateTimeSchema = {
  type: 'string',
  pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2} [0-9]{2}:[0-9]{2}(:[0-9]{2})?$',
} as const;

/** An object schema whose listed keys are all required. */
export function objectOf(
  properties: Record<string, unknown>,
  optional: string[] = [],
): Record<string, unknown> {
  return {
    type: 'object',
    properties,
    required: Object.keys(properties).filter((k) => !optional.includes(k)),
  };
}

/** The client's cart: package ids and counts. */
export const requestListSchema = {
  type: 'array',
  minItems: 1,
  maxItems: 30,
  items: objectOf({ menuId: idSchema, count: { type: 'integer', minimum: 1, maximum: 99 } }),
} as const;
