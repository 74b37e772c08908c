/** A JSON member that is missing or of the wrong JSON type for the record reading it. */
export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`type '${jsonTypeName(actual)}' is not a subtype of type '${expected}' of '${key}'`);
    this.name = 'JsonTypeError';
  }

  override toString(): string {
    return `TypeError: ${this.message}`;
  }
}

export function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List<dynamic>';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'boolean':
      return 'bool';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'object':
      return 'Map<String, dynamic>';
    default:
      return typeof value;
  }
}
