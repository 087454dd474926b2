// The stand-in WeChat consent sheet draws in WeChat's own colours, not the app's.

export const sheetColours = Object.freeze({
  layer: 'rgba(0,0,0,0.5)',
  sheet: '#fff',
  title: '#111',
  body: '#666',
  allow: '#07c160',
  allowText: '#fff',
  deny: '#f2f2f2',
  denyText: '#333',
});
