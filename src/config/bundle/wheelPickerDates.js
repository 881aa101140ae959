// The date helpers the wheel picker's date pickers use (see redirects.js), each from its own
// module: the library's index is all of its several hundred.
export { getDaysInMonth } from 'date-fns/getDaysInMonth';
export { isAfter } from 'date-fns/isAfter';
export { isBefore } from 'date-fns/isBefore';
export { isSameDay } from 'date-fns/isSameDay';
export { isWithinInterval } from 'date-fns/isWithinInterval';
export { startOfDay } from 'date-fns/startOfDay';
