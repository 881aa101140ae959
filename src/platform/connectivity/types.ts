/**
 * 'other' takes whatever type is left over, such as ethernet.
 */
export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'other';
