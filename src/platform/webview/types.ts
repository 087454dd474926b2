// A web view that reports page loads, titles and load errors.

export interface WebViewProps {
  uri: string;
  /** The page has finished loading (also after an error). */
  onLoadEnd?: () => void;
  /** The page could not be loaded; a short description of why. */
  onError?: (description: string) => void;
  /** The loaded page's title. */
  onTitle?: (title: string) => void;
  testID?: string;
}
