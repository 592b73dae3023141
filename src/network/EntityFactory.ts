import { logger } from '../logger';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Builds one entity from its JSON object. */
export type EntityDecoder<T> = (json: JsonMap) => T;

/** An entity class with a static JSON-map constructor. */
export interface EntityClass<T> {
  fromJson(json: JsonMap): T;
}
/** The few entity classes whose constructor is spelt `fromJsonMap`. */
export interface EntityMapClass<T> {
  fromJsonMap(json: JsonMap): T;
}

/**
 * Payloads that are not entities. They pass through unchanged, but a payload of another kind
 * fails the read (a number asked for as "string" is an unreadable answer).
 */
export type PlainKind = 'string' | 'int' | 'number' | 'boolean' | 'map' | 'list' | 'any';

/**
 * What a request asks its payload to become. Types are erased at run time, so the request names
 * it: the entity class itself, a decoder function, a registered entity name
 * ("DeskStateModel") or a plain kind. Absent: the payload passes through as it is.
 */
export type EntityRef<T> = EntityClass<T> | EntityMapClass<T> | EntityDecoder<T> | PlainKind | (string & {});

const plainKinds: ReadonlySet<string> = new Set<PlainKind>(['string', 'int', 'number', 'boolean', 'map', 'list', 'any']);

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireMap(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new TypeError(`${what}: payload is not a JSON object`);
  return json;
}

function plain(json: unknown, kind: PlainKind): unknown {
  const ok =
    kind === 'any' ||
    (kind === 'string' && typeof json === 'string') ||
    (kind === 'int' && Number.isInteger(json)) ||
    (kind === 'number' && typeof json === 'number') ||
    (kind === 'boolean' && typeof json === 'boolean') ||
    (kind === 'map' && isJsonMap(json)) ||
    (kind === 'list' && Array.isArray(json));
  if (!ok) throw new TypeError(`payload is not of kind "${kind}"`);
  return json;
}

// The dev server runs an edited entity module again, which registers its names again.
const hotReplacing = import.meta.hot !== undefined && import.meta.env.MODE !== 'test';

/** Turns an answer's payload into the entity a request asked for. */
export class EntityFactory {
  private static readonly registry = new Map<string, EntityDecoder<unknown>>();

  /**
   * Each entity module registers its class under the class name, as requests spell it. A name
   * already held is refused: two records under one name would leave the answer's reader to
   * whichever module loaded last.
   */
  static register<T>(name: string, fromJson: EntityDecoder<T>): void {
    if (this.registry.has(name) && !hotReplacing) throw new Error(`EntityFactory: "${name}" is already registered`);
    this.registry.set(name, fromJson as EntityDecoder<unknown>);
  }

  static isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  /**
   * null and "" give null. An entity needs a JSON object (anything else throws, which the
   * request reports as an unreadable answer); plain kinds and unknown names pass the payload
   * through.
   */
  static generateOBJ<T>(json: unknown, entity?: EntityRef<T>): T | null {
    if (json === null || json === undefined || json === '') return null;
    if (entity === undefined) return json as T;
    if (typeof entity === 'string') {
      if (plainKinds.has(entity)) return plain(json, entity as PlainKind) as T;
      const decoder = this.registry.get(entity);
      if (!decoder) {
        // Most likely the entity's module was never imported; the payload goes on as it is.
        logger.debug(`EntityFactory: "${entity}" is not registered`);
        return json as T;
      }
      return decoder(requireMap(json, entity)) as T;
    }
    if ('fromJson' in entity && typeof entity.fromJson === 'function') {
      return entity.fromJson(requireMap(json, 'entity'));
    }
    if ('fromJsonMap' in entity && typeof entity.fromJsonMap === 'function') {
      return entity.fromJsonMap(requireMap(json, 'entity'));
    }
    if (typeof entity === 'function') return (entity as EntityDecoder<T>)(requireMap(json, 'entity'));
    throw new TypeError('unusable entity reference');
  }
}
