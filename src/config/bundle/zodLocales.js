// The schema library's languages as the app bundles them: English alone (see redirects.js).
export { default as en } from 'zod/v4/locales/en.js';
