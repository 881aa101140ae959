/** What the account notices read of the institution store: the links they open and the package. */
export interface NoticeStore {
  readonly instituteMore?: { readonly settingurl: string | null } | null;
  readonly institute?: {
    readonly packurl: string | null;
    readonly package: {
      readonly packagesName: string | null;
      readonly packagesMaxregion: number;
    } | null;
  } | null;
}
