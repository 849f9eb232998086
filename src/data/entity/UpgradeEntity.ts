import { jsonEntity } from './json/jsonEntity';
import { flag, text } from './json/jsonFields';

/** The app-distribution service's answer to an update check: its newest build. */
export class UpgradeEntity extends jsonEntity('UpgradeEntity', {
  buildBuildVersion: text,
  forceUpdateVersion: text,
  forceUpdateVersionNo: text,
  needForceUpdate: flag,
  /** Where the package is downloaded from. */
  downloadURL: text,
  buildHaveNewVersion: flag,
  buildVersionNo: text,
  /** The newest build's version name. */
  buildVersion: text,
  /** The release notes. */
  buildUpdateDescription: text,
  buildShortcutUrl: text,
  appKey: text,
  buildKey: text,
  buildName: text,
  buildIcon: text,
  /** The downloaded file's name. */
  buildFileKey: text,
  /** The package's size in bytes, as decimal digits. */
  buildFileSize: text,
}) {}
