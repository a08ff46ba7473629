import { isJsonObject, type JsonObject } from '../../platform/json/json_object';

export { isJsonObject, type JsonObject };

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** Joins a key or an index in front of a field path: "data" + "tocs[0].text". */
function joinPath(prefix: string, path: string): string {
  if (path === '') return prefix;
  return path.startsWith('[') ? prefix + path : `${prefix}.${path}`;
}

/** A JSON value of the wrong type: names the field by its path from the model being read. */
export class JsonTypeError extends Error {
  constructor(
    readonly field: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${field === '' ? 'JSON value' : `JSON field "${field}"`} must be ${expected}, found ${found}`);
    this.name = 'JsonTypeError';
  }

  within(prefix: string): JsonTypeError {
    return new JsonTypeError(joinPath(prefix, this.field), this.expected, this.found);
  }
}

/** Reads the nested value under a path prefix, so an error deep inside names the whole path. */
function readWithin<T>(prefix: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonTypeError ? error.within(prefix) : error;
  }
}

/**
 * Typed field readers over one JSON object. An absent key and JSON null both read as absent;
 * any other value must have the field's JSON type, else the read fails with a JsonTypeError.
 * Nothing is converted: a number in quotes is a text, a number is never a text.
 */
export class JsonReader {
  private constructor(private readonly json: JsonObject) {}

  /** The reader of a model's JSON, which must be an object. */
  static of(json: unknown): JsonReader {
    if (!isJsonObject(json)) throw new JsonTypeError('', 'an object', kindOf(json));
    return new JsonReader(json);
  }

  private value(key: string): unknown {
    // Own keys only: an inherited member of Object is not a field of the answer.
    return Object.hasOwn(this.json, key) ? (this.json[key] ?? undefined) : undefined;
  }

  private typed<T>(key: string, expected: string, accepts: (value: unknown) => boolean): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!accepts(value)) throw new JsonTypeError(key, expected, kindOf(value));
    return value as T;
  }

  text(key: string): string | undefined {
    return this.typed(key, 'a text', (value) => typeof value === 'string');
  }

  /** An integer field: a number with a fraction part does not count. */
  integer(key: string): number | undefined {
    return this.typed(
      key,
      'an integer',
      (value) => typeof value === 'number' && Number.isFinite(value) && value % 1 === 0,
    );
  }

  bool(key: string): boolean | undefined {
    return this.typed(key, 'a truth value', (value) => typeof value === 'boolean');
  }

  object(key: string): JsonObject | undefined {
    return this.typed(key, 'an object', isJsonObject);
  }

  /** A text field that must be present. */
  requiredText(key: string): string {
    const value = this.text(key);
    if (value === undefined) throw new JsonTypeError(key, 'a text', 'nothing');
    return value;
  }

  /** A nested model, read by its own fromJson. */
  model<T>(key: string, fromJson: (json: unknown) => T): T | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : readWithin(key, () => fromJson(value));
  }

  /** A list of models: an array whose every item is read by the item's fromJson, in order. */
  list<T>(key: string, fromJson: (json: unknown) => T): T[] | undefined {
    const items = this.typed<unknown[]>(key, 'an array', Array.isArray);
    return items?.map((item, index) => readWithin(`${key}[${index}]`, () => fromJson(item)));
  }

  /** A list that must be present. */
  requiredList<T>(key: string, fromJson: (json: unknown) => T): T[] {
    const items = this.list(key, fromJson);
    if (items === undefined) throw new JsonTypeError(key, 'an array', 'nothing');
    return items;
  }
}
