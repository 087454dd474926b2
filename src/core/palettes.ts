// Colours: the light and dark palettes every screen draws with, and the conversation's theme colours.

/** The ten colours every screen draws with; one light and one dark set. */
export interface ModulePalette {
  screenBackgroundColor: string;
  textColor: string;
  mytextColor: string;
  placeholderTextColor: string;
  borderColor: string;
  icon: string;
  chatBackgroundColor: string;
  before: string;
  auxiliary: string;
  subtitle: string;
}

const lightPalette: Readonly<ModulePalette> = Object.freeze({
  screenBackgroundColor: '#eee',
  textColor: '#181818',
  mytextColor: '#fff',
  placeholderTextColor: '#808080',
  borderColor: '#ddd',
  icon: '#181818',
  chatBackgroundColor: '#fff',
  before: '#fff',
  auxiliary: '#7c7c7c',
  subtitle: '#7c7c7c',
});

const darkPalette: Readonly<ModulePalette> = Object.freeze({
  screenBackgroundColor: '#111',
  textColor: '#dcdcdc',
  mytextColor: '#181818',
  placeholderTextColor: '#7f828b',
  borderColor: '#252525',
  icon: '#fff',
  chatBackgroundColor: '#252525',
  before: '#181818',
  auxiliary: '#dcdcdc',
  subtitle: '#ccc',
});

/**
 * Colours that stay the same in light and dark mode, each where the app's pages draw it so: the
 * accents of the diaries, the menu and the sign-in, the buttons of alerts and choices, the glyphs' own ink.
 */
export const fixedColours = Object.freeze({
  /** A glyph drawn without a colour of its own. */
  glyphInk: '#333333',
  /** The diaries' buttons, marks and curve; the menu's and the sign-in's links; "开始测评". */
  accentOrange: '#fc804d',
  /** The sign-in's enabled buttons and check box, the introductions' titles, the low energy status. */
  brightOrange: '#fe893e',
  /** The sign-in's disabled buttons and the frame of an unticked check box. */
  disabledGrey: '#b8b8b8',
  /** The consent dialog's links and its agreeing button. */
  consentOrange: '#fa5902',
  /** The confirming button of the reset and delete alerts. */
  confirmBlue: '#576b95',
  /** The energy status from 20 up. */
  energyGreen: '#73cf19',
  /** "暂时不注销了，我再考虑一下" and the subscriptions' switches and time badges. */
  stayGreen: '#1aad19',
  /** The send button of the conversation. */
  sendGreen: '#04c15f',
  /** A chosen thumb of a bot bubble. */
  thumbChosen: '#f9824f',
  /** "发现新版本,点击更新" and its glyph. */
  newVersionRed: '#ff0000',
  /** "退出账号". */
  signOutRed: '#f66',
});

/** The dark palette when `dark` is true, the light one otherwise (a fresh copy each call). */
export function getModuleColor(dark: boolean): ModulePalette {
  return { ...(dark ? darkPalette : lightPalette) };
}

const themeColours: readonly { colour: string; name: string }[] = [
  { colour: '#e978ef', name: '紫色' },
  { colour: '#43a5ed', name: '蓝色' },
  { colour: '#ef8550', name: '橘色' },
  { colour: '#91c63e', name: '绿色' },
];

function themeAt(index: number | string | null | undefined): { colour: string; name: string } | undefined {
  // The index arrives from a user attribute, sometimes as text ("2").
  const n = typeof index === 'string' && index.trim() !== '' ? Number(index) : index;
  return typeof n === 'number' && Number.isInteger(n) ? themeColours[n] : undefined;
}

/** The theme colour of index 0-3; undefined (no colour) for any other index. */
/**
 * A grey for small secondary texts whose colour is the app's own choice: `darkInk` on the dark
 * screens (where the palette's greys read well), and on the light ones a grey that reads at 4.5:1.
 */
export function readableGrey(dark: boolean, darkInk: string): string {
  return dark ? darkInk : '#666';
}

export function getbackColor(index: number | string | null | undefined): string | undefined {
  return themeAt(index)?.colour;
}

/** The theme colour's name of index 0-3; "蓝色" for any other index. */
export function getColorValue(index: number | string | null | undefined): string {
  return themeAt(index)?.name ?? '蓝色';
}
