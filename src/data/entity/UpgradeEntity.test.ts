/*
 * Checks that an update reply is read by strict types, that unknown keys are dropped and that the
 * known ones are written back in a fixed order.
 */
import { describe, expect, it } from 'vitest';

import { JsonTypeError } from './json/JsonTypeError';
import { UpgradeEntity } from './UpgradeEntity';

const KEYS =
  'buildBuildVersion forceUpdateVersion forceUpdateVersionNo needForceUpdate downloadURL buildHaveNewVersion ' +
  'buildVersionNo buildVersion buildUpdateDescription buildShortcutUrl appKey buildKey buildName buildIcon ' +
  'buildFileKey buildFileSize';

describe('UpgradeEntity', () => {
  it('reads the reply and writes every key back in order, unset ones as null', () => {
    const entity = UpgradeEntity.fromJson({
      buildVersion: '1.1.0',
      needForceUpdate: false,
      buildFileSize: '49459',
      unknown: 1,
    });
    expect(entity.buildVersion).toBe('1.1.0');
    const json = entity.toJson();
    expect(Object.keys(json)).toEqual(KEYS.split(' '));
    expect(json).toMatchObject({
      buildVersion: '1.1.0',
      needForceUpdate: false,
      buildFileSize: '49459',
      appKey: null,
    });
  });

  // Values are not converted between types: a size must come as text, so 49459 fails where "49459"
  // passes, and a flag must be a real boolean, so "false" fails.
  it.each([{ buildFileSize: 49459 }, { needForceUpdate: 'false' }, { buildVersion: 110 }])(
    'refuses %j',
    (json) => {
      expect(() => UpgradeEntity.fromJson(json)).toThrow(JsonTypeError);
    },
  );
});
