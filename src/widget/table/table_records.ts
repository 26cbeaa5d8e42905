import type { CommonDataTable } from './table';

/**
 * The parts of the entity records that the tables read, with the records' own field names. Fields that a
 * record may leave unset are optional here and are read through `readField`.
 */
export interface TabHeaderRuleHead {
  ruleId?: string;
  timeRange?: string;
  price?: string;
  name?: string;
}

export interface TabHeaderRecord {
  chargeRuleList?: TabHeaderRuleHead[];
  dischargeRuleList?: TabHeaderRuleHead[];
  datas?: CommonDataTable;
}

export interface EarningSharingSiteRate {
  orgName?: string;
}

export interface EarningSharingSiteProfit {
  profit?: number | bigint;
}

export interface EarningSharingSiteRecord {
  time?: string;
  departProfitList?: EarningSharingSiteProfit[];
}

export interface EarningSharingSiteRecordSet {
  rateList?: EarningSharingSiteRate[];
  recordList?: EarningSharingSiteRecord[];
}

/** Reads a field that may be unset (and throw when read); gives undefined then. */
export function readField<T>(read: () => T | null | undefined): T | undefined {
  try {
    return read() ?? undefined;
  } catch {
    return undefined;
  }
}
