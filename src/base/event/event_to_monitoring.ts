/**
 * Event object pairing a group's name with a partition's.
 */
export class ToMonitoringEvent {
  constructor(
    readonly groupName: string,
    readonly partitionName: string,
  ) {}
}
