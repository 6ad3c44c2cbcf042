// JSON values as they come off the wire. Answers are decoded from `unknown`; maps are handed on as JSON objects.

export type JsonObject = Record<string, unknown>;

/** A plain JSON object: not an array, not null, not a class instance such as a Blob or ArrayBuffer. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
