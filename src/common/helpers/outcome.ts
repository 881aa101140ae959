/**
 * Outcome codes of store operations: 200 success, 401 any failure, 450 the server declined
 * (refused sign-in, unknown e-mail, wrong old password, expired sign-in where it is told apart),
 * 220 the invited staff user already exists, 0 the sign-in or reset got no usable answer.
 */
export type Outcome = 200 | 401 | 450 | 220 | 0;
