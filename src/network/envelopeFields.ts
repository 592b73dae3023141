import { isJsonMap, type JsonMap } from './EntityFactory';
import { strictInt, strictString } from '../extension/jsonReaders';

/** The answer must be a JSON object; anything else is unreadable. */
export function envelopeMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new TypeError('answer is not a JSON object');
  return json;
}

/** The code under "returncode" (banquet server) or "code"; null when absent; a non-integer is unreadable. */
export function envelopeCode(json: JsonMap, isBanquet: boolean): number | null {
  return strictInt(json[isBanquet ? 'returncode' : 'code'], 'envelope code');
}

export function envelopeMessage(json: JsonMap): string | null {
  return strictString(json.message, 'envelope message');
}
