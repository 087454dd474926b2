// The sign-in screens' colours: fixed light ones, the same in dark mode.
import { fixedColours } from '../core/palettes';

export const signInColours = Object.freeze({
  background: fixedColours.signInBackground,
  /** Titles, the typed phone number and the code's digits. */
  ink: '#111',
  /** The grey of the agreement row, the captions and the notes. */
  grey: '#666',
  /** The resend countdown. */
  countdown: '#999',
  /** The phone field's underline and the rules beside "其他登录方式". */
  rule: '#ccc',
  /** Text of a disabled button, and the tick of the check box. */
  onButton: fixedColours.white,
  /** Text of an enabled button. */
  onButtonEnabled: '#181818',
  /** The phone glyph and the field's hint. */
  phoneGlyph: fixedColours.disabledGrey,
  error: fixedColours.errorRed,
  /** The code cells: empty, focused (or empty while filling), filled. */
  cellEmpty: '#fff',
  cellFocused: '#f7fafe',
  cellFilled: '#FFC300',
  /** The agreement prompt's rule and its agreeing button. */
  promptRule: '#ddd',
  promptAgree: '#c45200',
  /** The unticked check box. */
  checkBoxEmpty: '#fff',
});
