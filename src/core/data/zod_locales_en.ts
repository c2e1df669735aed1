// Stands in for zod's locale index in the bundles (see metro.config.js): the app uses English messages only,
// and the index would bring all of zod's languages along.
export { default as en } from 'zod/v4/locales/en.js';
