/** Whether an address names an SVG file (judged by its path, ignoring query and fragment). */
export function isSvgAddress(uri: string): boolean {
  const path = uri.split(/[?#]/, 1)[0] ?? '';
  return /\.svg$/i.test(path) || /^data:image\/svg\+xml/i.test(uri);
}
