// Stands in for zod's table of every language's messages: the app reads its answers with zod
// and shows its own texts, so only the default English messages zod uses itself stay.
export { default as en } from 'zod/v4/locales/en.js';
