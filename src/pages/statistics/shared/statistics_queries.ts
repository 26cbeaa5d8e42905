/**
 * Queries of the statistics requests, keys in the order they are sent. A key that is not sent is
 * `undefined` (the client leaves it out); an empty value is "" and is sent as `key=`.
 */
export type StatisticsQuery = Record<string, string | number | undefined>;

export interface SummaryQueryInput {
  /** The picked organisation's id (exact), else null. */
  pickedOrgId: string | null;
  /** The picked site's id, else null. */
  pickedSiteId: string | null;
  /** The stored profile's organisation id (master accounts), else "". */
  userOrgId: string;
  /** The route's site id (other accounts), else "". */
  routeSiteId: string;
  begin: string;
  end: string;
}

/** The electricity summary: all five keys always, the place by pick before the account's own. */
export function electricitySummaryQuery(input: SummaryQueryInput): StatisticsQuery {
  return {
    type: 1,
    orgId: input.pickedOrgId ?? input.userOrgId,
    siteIds: input.pickedSiteId ?? input.routeSiteId,
    statisticTimeBegin: input.begin,
    statisticTimeEnd: input.end,
  };
}

export interface ProfitSummaryQueryInput {
  isSite: boolean;
  pickedOrgId: string | null;
  pickedSiteId: string | null;
  /** The route's organisation id (master accounts), else "". */
  routeOrgId: string;
  routeSiteId: string;
  begin: string;
  end: string;
}

/** The profit summary: siteIds in site mode, orgId in organisation mode. */
export function profitSummaryQuery(input: ProfitSummaryQueryInput): StatisticsQuery {
  return {
    type: 1,
    siteIds: input.isSite ? (input.pickedSiteId ?? input.routeSiteId) : undefined,
    orgId: input.isSite ? undefined : (input.pickedOrgId ?? input.routeOrgId),
    statisticTimeBegin: input.begin,
    statisticTimeEnd: input.end,
  };
}

export interface PeriodQueryInput {
  /** The tab type: 1 month, 2 day, 3 hour, 4 tariff scheme. */
  tabType: number;
  isSite: boolean;
  pickedOrgId: string | null;
  pickedSiteId: string | null;
  pickedSchemeId: string | null;
  /** The organisation id used before a pick: the profile's (electricity) or the route's (profit). */
  orgIdBeforePick: string;
  routeSiteId: string;
  begin: string;
  end: string;
}

/** The period and tariff-scheme tabs: type is the tab's plus 1; the place by mode; begin only when set. */
export function periodQuery(input: PeriodQueryInput): StatisticsQuery {
  return {
    type: input.tabType + 1,
    siteIds: input.isSite ? (input.pickedSiteId ?? input.routeSiteId) : undefined,
    tariffSchemeId: input.isSite && input.pickedSchemeId !== null ? input.pickedSchemeId : undefined,
    orgId: input.isSite ? undefined : (input.pickedOrgId ?? input.orgIdBeforePick),
    statisticTimeBegin: input.begin !== '' ? input.begin : undefined,
    statisticTimeEnd: input.end,
  };
}

/** An organisation id as sent: exact digits, also past 2^53. */
export function organisationIdText(id: number | bigint | null | undefined): string | null {
  return id === null || id === undefined ? null : String(id);
}

/**
 * The profit period and tariff-scheme tabs: the place by mode, tariffSchemeId always ("" without a
 * scheme), begin always, then the type (month 2, day 3, hour 4, tariff scheme 6).
 */
export function profitPeriodQuery(input: PeriodQueryInput): StatisticsQuery {
  return {
    siteIds: input.isSite ? (input.pickedSiteId ?? input.routeSiteId) : undefined,
    orgId: input.isSite ? undefined : (input.pickedOrgId ?? input.orgIdBeforePick),
    tariffSchemeId: input.pickedSchemeId ?? '',
    statisticTimeBegin: input.begin,
    statisticTimeEnd: input.end,
    type: input.tabType === 4 ? 6 : input.tabType + 1,
  };
}
