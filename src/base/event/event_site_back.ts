/**
 * Event object carrying one read-only boolean, without behaviour.
 */
export class BackSiteEvent {
  constructor(readonly flag: boolean) {}
}
