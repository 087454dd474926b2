// The start-up's colours: the launch page and the consent dialog's white box, the same in both modes.

export const startupColours = Object.freeze({
  /** Behind the launch picture while it loads. */
  launch: '#fff8f1',
  /** The consent dialog's paragraph, its refusing button and its rules. */
  consentText: '#333',
  consentRefuse: '#666',
  consentRule: '#ccc',
});
