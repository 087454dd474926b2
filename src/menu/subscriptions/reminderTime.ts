// A plan's time of day as the service writes it: the hour without a leading zero followed by the
// two-digit minute ("2130" is 21:30, "930" is 9:30, "005" is 0:05), possibly empty.

export interface TimeOption {
  label: string;
  value: string;
}

/** The picker's two columns: hours "0"-"23" and minutes "00"-"59", label and value alike. */
export function getTimeData(): [TimeOption[], TimeOption[]] {
  const column = (count: number, digits: number) =>
    Array.from({ length: count }, (_, i) => {
      const text = String(i).padStart(digits, '0');
      return { label: text, value: text };
    });
  return [column(24, 1), column(60, 2)];
}

/** The (hour, minute) pair the picker opens on. */
export function splitTime(time: string | undefined): [string, string] {
  if (!time) return ['0', '00'];
  const zero = /^0+$/.test(time);
  const hour = zero || time.length <= 2 ? '0' : time.slice(0, -2);
  const minute = zero ? '00' : time.length === 1 ? `0${time}` : time.slice(-2);
  return [hour, minute];
}

/** The time as the pill shows it: "21:30", "0:05". */
export function timeText(time: string | undefined): string {
  const [hour, minute] = splitTime(time);
  return `${hour}:${minute}`;
}

/** The digits sent for a picked hour and minute: 7 and 05 give "705", 0 and 00 give "000". */
export function joinTime(hour: string, minute: string): string {
  return `${hour}${minute}`;
}
