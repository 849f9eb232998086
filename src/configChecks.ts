/**
 * The checks every build setting passes: each takes the setting's name and its raw value and returns
 * the typed value or throws a `ConfigError` naming the setting. Addresses may be absolute or
 * root-relative; relative ones resolve against the page's origin (the development stand-in is mounted
 * on the app's own origin).
 */
import type { AddressSetting } from './addressSettings';

export interface ServerEntry {
  name: string;
  /** Base address, ending in "/". */
  url: string;
}

export class ConfigError extends Error {}

type Raw = string | boolean | undefined;

export function text(key: string, value: Raw): string {
  if (typeof value !== 'string' || value.trim() === '') throw new ConfigError(`Missing setting ${key}`);
  return value.trim();
}

/** A setting that may be left out: empty when absent. */
export function optionalText(value: Raw): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function flag(value: Raw, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === true || value === '1' || value === 'true' || value === 'on';
}

/** Resolves a root-relative address against the origin; absolute ones are checked and kept. */
export function resolveAddress(value: string, origin: string, key = 'address'): string {
  try {
    return new URL(value, origin).toString();
  } catch {
    throw new ConfigError(`Setting ${key} is not an address: ${value}`);
  }
}

/** An address setting (one the page's policy knows the use of); a release build accepts only https. */
export function address(key: AddressSetting, value: Raw, origin: string, release: boolean): string {
  const resolved = resolveAddress(text(key, value), origin, key);
  if (release && !resolved.startsWith('https://')) throw new ConfigError(`Setting ${key} must use https`);
  return resolved;
}

/**
 * An address on another host of this very server (a second origin for development): "{port}" in it is
 * the page's own port, left out with its ":" when the page has none. A release build refuses it.
 */
export function onPagePort(key: AddressSetting, value: Raw, port: string, release: boolean): Raw {
  if (typeof value !== 'string' || !value.includes('{port}')) return value;
  if (release) throw new ConfigError(`Setting ${key} must name its port in a release`);
  return port === '' ? value.replace(':{port}', '') : value.replace('{port}', port);
}

export function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function withoutSlash(url: string): string {
  return url.replace(/\/$/, '');
}

/** The extra servers of the developer page: a JSON list of `{name, url}`. */
export function parseServers(raw: Raw, origin: string, release: boolean): ServerEntry[] {
  if (typeof raw !== 'string' || raw.trim() === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    throw new ConfigError('Setting VITE_SERVERS is not JSON');
  }
  if (!Array.isArray(list)) throw new ConfigError('Setting VITE_SERVERS must be a list');
  return list.map((item: unknown) => {
    const entry = item as { name?: unknown; url?: unknown };
    if (typeof entry.name !== 'string' || typeof entry.url !== 'string') {
      throw new ConfigError('Each VITE_SERVERS entry needs a name and a url');
    }
    const url = withSlash(resolveAddress(entry.url, origin, 'VITE_SERVERS'));
    if (release && !url.startsWith('https://')) throw new ConfigError('Release servers must use https');
    return { name: entry.name, url };
  });
}

/** Production first, then the extra servers that differ from it. */
export function serverList(production: ServerEntry, extra: readonly ServerEntry[]): ServerEntry[] {
  return [production, ...extra.filter((s) => s.url !== production.url)];
}

export function milliseconds(key: string, value: Raw): number {
  const ms = Number(text(key, value));
  if (!Number.isInteger(ms) || ms <= 0) throw new ConfigError(`${key} must be milliseconds`);
  return ms;
}

/** The origin (scheme, host, port) of an address. */
export function originOf(url: string): string {
  return new URL(url).origin;
}
