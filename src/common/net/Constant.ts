import type { AppConfig } from '../../config';

/** Process-wide holder of the API base address. */
export class Constant {
  /** The API base address, ending in "/". */
  static apiUrl = '';
}

/** A saved server counts only when it is one of the configured servers; else production. */
export function chooseBaseUrl(
  saved: string | null,
  settings: Pick<AppConfig, 'servers' | 'productionServer'>,
): string {
  if (saved !== null && settings.servers.some((s) => s.url === saved)) return saved;
  return settings.productionServer.url;
}
