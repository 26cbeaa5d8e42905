/** Height units between the connector tops of two device blocks. */
export const DEVICE_PITCH = 110.5;
/** Height units of the connector of a cabinet with one device. */
export const FIRST_DEVICE_LINE = 70;

/**
 * Height units of a cabinet's vertical connector for `devices` devices: 110.5 × (n − 1) + 70;
 * null (no line) for a cabinet without devices.
 */
export function cabinetLineHeight(devices: number): number | null {
  if (devices < 1) return null;
  return DEVICE_PITCH * (devices - 1) + FIRST_DEVICE_LINE;
}
