import { isJsonMap, type JsonMap } from './EntityFactory';

/** The answer must be a JSON object; anything else is unreadable. */
export function envelopeMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new TypeError('answer is not a JSON object');
  return json;
}

/** The code under "returncode" (banquet server) or "code"; null when absent; a non-integer is unreadable. */
export function envelopeCode(json: JsonMap, isBanquet: boolean): number | null {
  const value = json[isBanquet ? 'returncode' : 'code'];
  if (value === null || value === undefined) return null;
  if (!Number.isInteger(value)) throw new TypeError('envelope code is not an integer');
  return value as number;
}

export function envelopeMessage(json: JsonMap): string | null {
  const value = json.message;
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError('envelope message is not text');
  return value;
}
