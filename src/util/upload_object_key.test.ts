/*
 * Checks the folder, id and extension of upload keys in both modes, with a real generator, so the
 * UUID is matched by pattern.
 */
import { describe, expect, it } from 'vitest';
import { TimeUuid } from './time_uuid';
import { uploadObjectKey } from './upload_object_key';

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}';

describe('uploadObjectKey', () => {
  // In development mode the purpose and "g1" both vanish from the key, whatever the purpose was.
  it.each([
    ['avatar', '.jpg', false, new RegExp(`^avatar/g1/${UUID}\\.jpg$`)],
    ['signature', '.png', false, new RegExp(`^signature/g1/${UUID}\\.png$`)],
    ['avatar', '.jpeg', true, new RegExp(`^test/images/${UUID}\\.jpeg$`)],
    ['signature', '.png', true, new RegExp(`^test/images/${UUID}\\.png$`)],
    ['task/images', '.jpg', false, new RegExp(`^task/images/g1/${UUID}\\.jpg$`)],
    ['task/images', '.jpg', true, new RegExp(`^test/images/${UUID}\\.jpg$`)],
  ] as const)('%s %s, development mode %s', (purpose, extension, developMode, form) => {
    const key = uploadObjectKey(purpose, 'g1', extension, developMode, new TimeUuid());
    expect(key).toMatch(form);
    // Two parts mean a single dot: the extension brings its own and none is added.
    expect(key.split('.')).toHaveLength(2);
  });
});
