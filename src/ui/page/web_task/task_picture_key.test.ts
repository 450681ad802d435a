/*
 * Pins the two parts of an uploaded picture's object key: the extension chosen from type or name,
 * and the folder with the doctor's id that development mode swaps and shortens.
 */
import { describe, expect, it } from 'vitest';
import { TimeUuid } from '@/util/time_uuid';
import { pictureExtension, taskPictureKey } from './task_picture_key';

const photo = (type: string, extension: string) => ({ file: new Blob([], { type }), extension });

describe('task picture keys', () => {
  // A listed type outranks the name, as in "image/jpeg" with ".png" giving ".jpg"; "text/html" is
  // not listed, so the name decides.
  it.each([
    ['image/jpeg', '.png', '.jpg'],
    ['image/png', '', '.png'],
    ['', '.jpeg', '.jpeg'],
    ['', '.JPG', '.jpg'],
    ['', '', ''],
    ['', '.php/../../x', ''],
    ['', '.toolongext', ''],
    ['text/html', '.html', '.html'],
    ['', '.a b', ''],
  ])('type %j, name extension %j → %j', (type, extension, expected) => {
    expect(pictureExtension(photo(type, extension))).toBe(expected);
  });

  it('carries the doctor’s id, or none at all in development mode', () => {
    const uuid = new TimeUuid();
    expect(taskPictureKey(photo('image/png', ''), 'doc-7', false, uuid)).toMatch(/^task\/images\/doc-7\/[0-9a-f-]{36}\.png$/);
    expect(taskPictureKey(photo('image/png', ''), 'doc-7', true, uuid)).toMatch(/^test\/images\/[0-9a-f-]{36}\.png$/);
  });
});
