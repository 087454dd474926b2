// The WeChat SDK: registration, presence checks and the sign-in authorization.

export interface WeChatAuthResult {
  /** 0 when the user granted the authorization. */
  errCode: number;
  /** The authorization code, present when `errCode` is 0. */
  code?: string;
  state?: string;
}

/** How the app registers, beside its app ID and universal link. */
export interface WeChatOptions {
  /** A browser has no WeChat: with this on (a development setting) one is simulated there. Phones ignore it. */
  simulated?: boolean;
}

export interface WeChat {
  /** Resolves false when it could not register. Never rejects. */
  registerApp(appId: string, universalLink: string, options?: WeChatOptions): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Whether the installed WeChat is recent enough for the authorization. */
  isWXAppSupportApi(): Promise<boolean>;
  /** Asks the user to authorize; resolves when they come back (a non-zero errCode when refused or unavailable). */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResult>;
}
