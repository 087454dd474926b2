// The two diary screens, fetched together in the browser build: they share their list, their
// service operations and its checking, which would otherwise move into the code every start loads.
export { Gratitude } from './gratitude/Gratitude';
export { MoodDiary } from './mood/MoodDiary';
