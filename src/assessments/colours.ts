// The questionnaires' colours: the runner's white content area and the test list's buttons and tab
// bar are drawn the same in light and dark mode.
import { fixedColours } from '../core/palettes';

export const questionnaireColours = Object.freeze({
  /** The white content area, and the option pills on it. */
  content: '#fff',
  /** Progress, options and their captions. */
  ink: '#333',
  /** The question's title. */
  title: '#222',
  /** The pills' frames and the progress divider. */
  rule: '#ccc',
  /** "共<m>题". */
  count: '#666',
  /** "返回上一题", and the report's description. */
  grey: '#888',
  /** An option while pressed. */
  pressed: '#f66b56',
  /** The report's title. */
  resultTitle: '#000',
});

export const testListColours = Object.freeze({
  /** The bottom tab bar: background, unselected and selected tints. */
  tabBar: '#eee',
  tabTint: '#7c7c7c',
  tabSelected: '#181818',
  /** "查看报告": a black button with white text. */
  reportButton: '#000',
  reportBorder: '#555',
  reportText: fixedColours.white,
  /** "历史": a white button with a grey frame and dark text. */
  historyButton: '#fff',
  historyBorder: '#999',
  historyText: '#333',
  /** The dark text of "开始测评". */
  startText: '#181818',
});
