type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Removes, in place, null values, maps left empty and lists left empty (lists also lose null
 * items and maps that end empty); empty texts and zeros stay.
 */
function removeNull(map: JsonMap): JsonMap {
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined) {
      delete map[key];
    } else if (isMap(value)) {
      if (Object.keys(removeNull(value)).length === 0) delete map[key];
    } else if (Array.isArray(value)) {
      const kept = value.filter((item) => {
        if (item === null || item === undefined) return false;
        return !isMap(item) || Object.keys(removeNull(item)).length > 0;
      });
      if (kept.length === 0) delete map[key];
      else map[key] = kept;
    }
  }
  return map;
}

/** Removes, in place, the back end serialiser's type markers ("@type", "java.util.HashMap"). */
function removeCacheField(map: JsonMap): JsonMap {
  for (const [key, value] of Object.entries(map)) {
    if (key === '@type') {
      delete map[key];
    } else if (isMap(value)) {
      removeCacheField(value);
    } else if (Array.isArray(value)) {
      const kept = value.filter((item) => item !== 'java.util.HashMap');
      for (const item of kept) if (isMap(item)) removeCacheField(item);
      map[key] = kept;
    }
  }
  return map;
}

export const MapExtension = { removeNull, removeCacheField } as const;
