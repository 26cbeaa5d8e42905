/**
 * Carries no data; its class alone is the message.
 */
export class BackSiteInfoEvent {}
