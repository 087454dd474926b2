// The host layer's own colours: the masks under its dialogs and sheets, its dark notices, the alert
// card in light and dark, and the choice dialogs' white box (the same in both modes).
import { fixedColours } from '../../core';

/** Half-transparent black over the screen: under an alert, a choice dialog, a picker sheet. */
export const maskColours = Object.freeze({
  alert: 'rgba(0,0,0,0.45)',
  choice: 'rgba(0,0,0,0.5)',
  sheet: 'rgba(0,0,0,0.4)',
});

/** The transient notices and the loading notice: white on a dark box, over either mode. */
export const noticeColours = Object.freeze({ ground: 'rgba(0,0,0,0.78)', ink: fixedColours.white });

/** Buttons' blues that read at 4.5:1 on the light and the dark card or sheet. */
export const actionBlue = Object.freeze({ light: '#0b62d6', dark: '#4d9bff' });

export interface AlertCardColours {
  card: string;
  ink: string;
  line: string;
  pressed: string;
  button: string;
}

/** The alert card, one set for each mode. */
export const alertCardColours: Readonly<{ light: AlertCardColours; dark: AlertCardColours }> = Object.freeze({
  light: Object.freeze({ card: fixedColours.white, ink: '#181818', line: '#d0d0d0', pressed: '#f0f0f0', button: actionBlue.light }),
  dark: Object.freeze({ card: '#2c2c2e', ink: '#eee', line: '#48484a', pressed: '#3a3a3c', button: actionBlue.dark }),
});

/** The consent dialog's and the agreement prompt's box and title. */
export const choiceDialogColours = Object.freeze({ box: fixedColours.white, title: '#111' });
