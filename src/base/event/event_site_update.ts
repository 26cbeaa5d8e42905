/**
 * Event object pairing a site's id and name, read-only.
 */
export class UpdateSiteEvent {
  constructor(
    readonly siteId: string,
    readonly siteName: string,
  ) {}
}
