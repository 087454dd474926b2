// The SMS seam. There is no SMS gateway here: codes go to an in-memory outbox, and in
// development also to the terminal. Nothing else ever sees a code.

export interface SmsMessage {
  mobile: string;
  code: string;
  at: number;
}

export interface SmsOutbox {
  /** The newest code sent to a number, if any. */
  last(mobile: string): string | undefined;
  /** Every message kept, oldest first. */
  all(): SmsMessage[];
  clear(): void;
}

export interface SmsSender {
  send(mobile: string, code: string, at: number): void;
  outbox: SmsOutbox;
}

const OUTBOX_LIMIT = 200;

/** An outbox-backed sender; `print` also writes each code to the terminal (development only). */
export function createSmsSender(print?: (line: string) => void): SmsSender {
  const messages: SmsMessage[] = [];
  return {
    send(mobile, code, at) {
      messages.push({ mobile, code, at });
      if (messages.length > OUTBOX_LIMIT) messages.shift();
      print?.(`[sms] 验证码 ${code} -> ${mobile}`);
    },
    outbox: {
      last(mobile) {
        for (let i = messages.length - 1; i >= 0; i--) if (messages[i].mobile === mobile) return messages[i].code;
        return undefined;
      },
      all: () => messages.slice(),
      clear: () => void messages.splice(0),
    },
  };
}
