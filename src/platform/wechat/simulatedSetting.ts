// Whether the browser build simulates an installed WeChat (a development setting).

export function simulatedWeChatEnabled(): boolean {
  // Written out in full so the bundler inlines it at build time.
  const value = process.env.EXPO_PUBLIC_SIMULATED_WECHAT;
  return value === '1' || value === 'true';
}
