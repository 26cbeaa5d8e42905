/** The picture of a device unit: the power conversion picture for the name "PCS" exactly. */
export function unitPicture(name: string | null): string {
  return name === 'PCS' ? 'assets/icon/pcs.png' : 'assets/icon/bms.png';
}

/** How full a SOC or SOH bar is, 0 to 1: value / 100, kept inside; empty without a value. */
export function barFill(value: number | null): number {
  if (value === null || Number.isNaN(value)) return 0;
  return Math.min(Math.max(value / 100, 0), 1);
}

/** A group's heading: its groupName when that is a text, else none. */
export function groupHeading(groupName: unknown): string | null {
  return typeof groupName === 'string' ? groupName : null;
}

/** Feature keys drawn with a bar (exact, lower case). */
export function isBarFeature(featureKey: string | null): boolean {
  return featureKey === 'soc' || featureKey === 'soh';
}
