// Where the saved sign-in is kept: the profile's JSON text, and the mark that one is saved. A
// module of its own, free of the storage, so the browser journeys can save one as the app does.
export const PREF_ME = 'me';
export const PREF_HAS_DATA = 'hasData';
export const STATUS_AUTHENTICATED_TEXT = 'Status.Authenticated';
