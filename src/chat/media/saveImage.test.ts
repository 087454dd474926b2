/*
 * Follows a picture from its address to the gallery: extension, file name, download, then saving,
 * plus the resolving of relative media addresses. The naming functions are checked with fixed
 * input, while saving runs against a fake gallery that records downloads and saved paths and can
 * refuse or fail a step. The gallery is looked up when saving starts, so a test configures its
 * fake before the call. What the user sees is read from the toasts in hostState.
 */
import { configure } from '../../core/configure';
import { createFakeGallery } from '../../platform/testing';
import { hostState } from '../../core/hostState';
import { imageExtension, imageFileName } from './imageFileName';
import { mediaUrl } from './mediaUrl';
import { downloadImage, saveImage } from './saveImage';

afterEach(() => configure());
const toasts = () => hostState.toasts.map((t) => t.text);

// In the third row the query and fragment are cut first and the folders next, so the dot in "v1.2"
// is not taken for the extension's. The last two rows have no dot, or nothing after it, and fall
// back to jpg.
test.each([
  ['https://a.example/p/photo.PNG', 'png'],
  ['https://a.example/p/photo.jpeg', 'jpeg'],
  ['https://a.example/p/v1.2/photo.Jpg?size=big#top', 'jpg'],
  ['https://a.example/p/photo', 'jpg'],
  ['https://a.example/p/photo.', 'jpg'],
])('the extension of %s is %s', (url, ext) => {
  expect(imageExtension(url)).toBe(ext);
});

// 0.0000123 times 1,000,000 is 12.3, cut down to 12 and not padded with zeros; 0.9999999 gives
// 999999.9, cut down to 999999.
test.each([
  [0, '1700000000000' + '0'],
  [0.0000123, '1700000000000' + '12'],
  [0.9999999, '1700000000000' + '999999'],
])('the file name: the time, then a whole number below 1,000,000 (random %s)', (random, stem) => {
  expect(imageFileName('https://a.example/x.PNG', 1_700_000_000_000, random)).toBe(`${stem}.png`);
});

test('saving: downloaded under the name rule, added to the gallery, "保存成功!"', async () => {
  const gallery = createFakeGallery();
  configure({ devices: { gallery } });
  await saveImage('https://a.example/p/photo.PNG');
  expect(gallery.downloads).toHaveLength(1);
  // The real clock and random number are used here, so only the shape is checked: 13 digits of
  // milliseconds, then one to six digits.
  expect(gallery.downloads[0].fileName).toMatch(/^\d{13}\d{1,6}\.png$/);
  // The gallery must be given the local path that the download returned, not the web address.
  expect(gallery.saved).toEqual([`file:///app/${gallery.downloads[0].fileName}`]);
  expect(toasts()).toEqual(['保存成功!']);
});

test('the storage permission refused: nothing happens and nothing shows', async () => {
  const gallery = createFakeGallery({ permission: false });
  configure({ devices: { gallery } });
  await saveImage('https://a.example/p/photo.png');
  expect(gallery.downloads).toEqual([]);
  expect(toasts()).toEqual([]);
});

// The download is awaited outside the try block, so its error reaches the caller without a toast.
// The gallery step is inside it, so its failure becomes a toast and the second call resolves.
test('a failed download fails the operation and shows nothing; a gallery failure says "保存失败!"', async () => {
  const failing = createFakeGallery({ downloadFails: true });
  configure({ devices: { gallery: failing } });
  await expect(downloadImage('https://a.example/p/photo.png')).rejects.toThrow('download failed');
  expect(toasts()).toEqual([]);
  configure({ devices: { gallery: createFakeGallery({ galleryFails: true }) } });
  await downloadImage('https://a.example/p/photo.png');
  expect(toasts()).toEqual(['保存失败!']);
});

test('an empty address does nothing', async () => {
  const gallery = createFakeGallery();
  configure({ devices: { gallery } });
  await downloadImage('');
  expect(gallery.downloads).toEqual([]);
});

// Both relative forms end up with exactly one slash after the base. An address with a scheme,
// `data:` included, passes unchanged, and a value that is not a string becomes an empty one.
test.each([
  ['/static/bot/a.png', 'http://localhost:8080/static/bot/a.png'],
  ['static/bot/a.png', 'http://localhost:8080/static/bot/a.png'],
  ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['data:image/png;base64,xx', 'data:image/png;base64,xx'],
  [undefined, ''],
])('media address %s is taken as %s', (given, expected) => {
  expect(mediaUrl(given)).toBe(expected);
});
