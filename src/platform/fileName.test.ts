/*
 * Checks that the name is whatever follows the last slash: the whole text without one, nothing
 * when the path ends in one.
 */
import { describe, expect, it } from 'vitest';
import { fileNameOf } from './fileName';

describe('fileNameOf', () => {
  it.each([
    ['/data/user/0/cache/photo_1.jpg', 'photo_1.jpg'],
    ['file:///storage/emulated/0/DCIM/a.png', 'a.png'],
    ['http://localhost/_capacitor_file_/a/b.png', 'b.png'],
    ['blob:http://localhost:5173/1f2e-33', '1f2e-33'],
    ['photo.jpg', 'photo.jpg'],
    ['/dir/', ''],
  ])('of %s is %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
