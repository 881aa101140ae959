// The two helpers the HTML renderer takes from the list library's index (see redirects.js), each
// from its own module: the index is all of its several hundred.
// eslint-disable-next-line import/no-unresolved -- resolved from the renderer's folder
export { default as omit } from 'ramda/src/omit';
// eslint-disable-next-line import/no-unresolved -- resolved from the renderer's folder
export { default as pick } from 'ramda/src/pick';
