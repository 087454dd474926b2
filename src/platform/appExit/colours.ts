// The page a browser tab shows once the app has been left, in the app's screen background and
// secondary grey of each mode (the platform layer takes nothing from the app).

export const closedPageColours = Object.freeze({
  light: { background: '#eee', text: '#7c7c7c' },
  dark: { background: '#111', text: '#999' },
});
