import { makeAutoObservable, observableRef } from 'mobx';
import { z } from 'zod';

import { webUrl } from '@/config/buildSettings';
import { readWith } from '@/common/models/readJson';
import { asText, int, nameText, wholeText } from '@/common/helpers/reply/jsonKinds';
import type { MyNotification } from './MyNotification';
import type { MyPackage } from './MyPackage';

/** The platform's advertising page: the brochure until the token check names the institution's. */
export const DEFAULT_BROCHURE = webUrl('/advertise');

const dashboardSchema = z.object({
  instid: asText,
  dashname: nameText,
  totalapplicationcount: wholeText,
  totalacceptedcount: wholeText,
  pkgname: asText,
  myfeedcount: int,
});

export interface InstituteInit {
  instituteId?: string | null;
  name?: string | null;
  logoUrl?: string | null;
  totalapplicationcount?: number;
  totalacceptedcount?: number;
  pkgname?: string;
  myfeedcount?: number;
}

/**
 * The institution's dashboard record; also the author of a post (id, name and picture only).
 * Observable: the notifications list and total change in place.
 */
export class Institute {
  instituteId: string | null;
  name: string | null;
  logoUrl: string | null;
  totalapplicationcount: number;
  totalacceptedcount: number;
  /** Absent when the institution has no package. */
  pkgname: string | undefined;
  myfeedcount: number;
  havepack: boolean | null = null;
  packurl: string | null = null;
  notifications: MyNotification[] | null = null;
  notifTotalRes = 0;
  package: MyPackage | null = null;
  brochure: string | null = DEFAULT_BROCHURE;

  constructor(init: InstituteInit = {}, observed = true) {
    this.instituteId = init.instituteId ?? null;
    this.name = init.name ?? null;
    this.logoUrl = init.logoUrl ?? null;
    this.totalapplicationcount = init.totalapplicationcount ?? 0;
    this.totalacceptedcount = init.totalacceptedcount ?? 0;
    this.pkgname = init.pkgname;
    this.myfeedcount = init.myfeedcount ?? 0;
    // A post's author never changes after it is read, so it need not be observed.
    if (observed) makeAutoObservable(this, { notifications: observableRef });
  }

  static fromJson(map: unknown): Institute {
    const d = readWith('Institute', dashboardSchema, map);
    return new Institute({
      instituteId: d.instid,
      name: d.dashname,
      totalapplicationcount: d.totalapplicationcount,
      totalacceptedcount: d.totalacceptedcount,
      pkgname: d.pkgname ?? undefined,
      myfeedcount: d.myfeedcount,
    });
  }

  /** The author of a post. */
  static ofPost(id: string | null, name: string | null, picture: string | null): Institute {
    return new Institute({ instituteId: id, name, logoUrl: picture }, false);
  }
}
