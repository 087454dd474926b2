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
  /** The energy bar's track. */
  energyTrack: '#c1c1c1',
  /** "暂时不注销了，我再考虑一下" and the subscriptions' switches and time badges. */
  stayGreen: '#1aad19',
  /** The send button of the conversation. */
  sendGreen: '#04c15f',
  /** A chosen thumb of a bot bubble. */
  thumbChosen: '#f9824f',
  /** The text of the user's bubbles, on the theme colour. */
  userBubbleText: '#181818',
  /** "发现新版本,点击更新" and its glyph. */
  newVersionRed: '#ff0000',
  /** "退出账号". */
  signOutRed: '#f66',
  /** The energy status below 10 and "更新版本" of a forced update. */
  alarmRed: 'red',
  /** The notices' error lines and the phone field's error. */
  errorRed: '#ff5451',
  /** The menu button while the bot thinks, and the declining button of the rating prompt. */
  quietGrey: '#999',
  /** The theme colour a conversation starts with, until the user's own choice is loaded. */
  initialBackColor: '#33cbfc',
  /** The sign-in screens' own light background, which does not follow dark mode. */
  signInBackground: '#eee',
  /** White ink on coloured buttons and badges, and over pictures and videos. */
  white: '#fff',
  /** The shadows under floating badges and banners. */
  shadow: '#000',
});

/**
 * Shades of the app's own choosing that a screen draws beside the palette's ten, one set for
 * light and one for dark (chosen by `systemMode`); the light ones are those the light pages show.
 */
export interface ShadePalette {
  /** The cancelling button of an alert. */
  alertCancel: string;
  /** Thin rules and the frames of outlined buttons. */
  rule: string;
  /** The track of a switch that is off. */
  switchOff: string;
  /** A banner that explains why something is not available, and its text. */
  banner: string;
  bannerText: string;
  /** A small badge behind white text (a subscription's time). */
  badge: string;
  /** A thumb of a bot bubble not chosen. */
  thumbIdle: string;
  /** Short hints under a list ("你还没有做过任何练习"). */
  hintText: string;
}

const lightShades: Readonly<ShadePalette> = Object.freeze({
  alertCancel: '#000',
  rule: '#ccc',
  switchOff: '#d9d9d9',
  banner: '#d9d9d9',
  bannerText: '#555',
  badge: '#aaa',
  thumbIdle: '#838081',
  hintText: '#666',
});

const darkShades: Readonly<ShadePalette> = Object.freeze({
  alertCancel: '#dcdcdc',
  rule: '#666',
  switchOff: '#3a3a3a',
  banner: '#333',
  bannerText: '#ccc',
  badge: '#5a5a5a',
  thumbIdle: '#9a9a9a',
  hintText: '#999',
});

/** The dark shades when `dark` is true, the light ones otherwise. */
export function getShades(dark: boolean): Readonly<ShadePalette> {
  return dark ? darkShades : lightShades;
}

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

/**
 * A grey for small secondary texts whose colour is the app's own choice: `darkInk` on the dark
 * screens (where the palette's greys read well), and on the light ones a grey that reads at 4.5:1.
 */
export function readableGrey(dark: boolean, darkInk: string): string {
  return dark ? darkInk : '#666';
}

/** The theme colour of index 0-3; undefined (no colour) for any other index. */
export function getbackColor(index: number | string | null | undefined): string | undefined {
  return themeAt(index)?.colour;
}

/** The theme colour's name of index 0-3; "蓝色" for any other index. */
export function getColorValue(index: number | string | null | undefined): string {
  return themeAt(index)?.name ?? '蓝色';
}
