/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';
import { fileExport } from './index.web';

// jsdom has no text encoders, which the runtime's URL needs.
Object.assign(globalThis, { TextEncoder, TextDecoder });

test('in a browser each file becomes a download under its own name, holding its text', async () => {
  const blobs: Blob[] = [];
  const clicked: { name: string; href: string; attached: boolean }[] = [];
  URL.createObjectURL = (blob: Blob) => {
    blobs.push(blob);
    return `blob:test/${blobs.length}`;
  };
  URL.revokeObjectURL = () => undefined;
  const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ name: this.download, href: this.href, attached: document.body.contains(this) });
  });
  try {
    await fileExport.save([
      { name: 'data.json', type: 'application/json', text: '{"a":"晴"}' },
      { name: '心情.csv', type: 'text/csv', text: '\ufeff日期,心情\n' },
    ]);
  } finally {
    click.mockRestore();
  }
  expect(clicked).toEqual([
    { name: 'data.json', href: 'blob:test/1', attached: true },
    { name: '心情.csv', href: 'blob:test/2', attached: true },
  ]);
  expect(blobs.map((b) => b.type)).toEqual(['application/json', 'text/csv']);
  // The bytes as written (jsdom's Blob has no text(), and reading as text would drop a byte order mark).
  const read = (blob: Blob) =>
    new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(Buffer.from(reader.result as ArrayBuffer).toString('utf8'));
      reader.readAsArrayBuffer(blob);
    });
  await expect(Promise.all(blobs.map(read))).resolves.toEqual(['{"a":"晴"}', '\ufeff日期,心情\n']);
  // The anchors leave the page once clicked.
  expect(document.querySelectorAll('a')).toHaveLength(0);
});
