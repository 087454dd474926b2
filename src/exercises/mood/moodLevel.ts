// A mood's intensity as the list shows it: "+" and the level, a missing or zero level as +3.
export function levelText(level: number | undefined): string {
  return `+${level ? level : 3}`;
}
