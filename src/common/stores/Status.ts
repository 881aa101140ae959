export enum Status {
  Authenticated = 'Authenticated',
  Unauthenticated = 'Unauthenticated',
}

/** The saved text form, e.g. "Status.Authenticated". */
export function statusText(status: Status): string {
  return `Status.${status}`;
}
