// The rating prompt and the market link, for the dialogue engine and the personal settings page.
export { dynamic } from './dynamic';
export { openReviewInStore } from './openReviewInStore';
export { notificationEvaluation } from './api';
