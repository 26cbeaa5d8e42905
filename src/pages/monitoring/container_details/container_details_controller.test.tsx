/*
 * Runs the details controller against the stub server and checks both the requests it sends and
 * the state they lead to. Each test opens the route with parameters, which makes the controller
 * start its first load, then picks rows through the pickers as a tap would. The last group renders
 * the page over a loaded controller and reads pictures, bars, headings and texts from the DOM.
 * Requests are compared in order, so an extra or repeated one fails a test.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { registry } from '../../../platform/registry';
import { MAIN_ROUTE } from '../../../test/net_harness';
import { DETAILS_ROUTE, eventually, monitoringHarness } from '../common/monitoring_harness';
import { ContainerDetailsBinding } from './container_details_binding';
import { ContainerDetailsController, PickerIndex } from './container_details_controller';
import { ContainerDetailsPage, makeContainerDetailsPage } from './container_details_page';

/**
 * Called at module level so that its beforeEach runs before the one below, which then replaces the
 * routes it set.
 */
const net = monitoringHarness();
const LIST = '/ems/diagram/list';
const PARTITION = '/ems/diagram/getByPartition';
const VALUES = '/ems/diagram/getByDeviceMac';

/**
 * The route's parameter names differ from the query's: partitionName is sent as devicePartition.
 */
const FROM_CARD = {
  siteId: '1001',
  siteName: '深圳龙岗储能电站',
  groupName: '1#储能单元',
  partitionName: '1#分区',
  deviceMac: 'A4-C1-38-0F-12-01',
};

beforeEach(() => {
  // Drops the harness's routes, where the details page draws nothing, in favour of the real page
  // and binding.
  navigator.reset();
  navigator.setRoutes([
    { name: MAIN_ROUTE, page: () => null },
    { name: DETAILS_ROUTE, page: makeContainerDetailsPage, binding: new ContainerDetailsBinding() },
  ]);
  navigator.push(MAIN_ROUTE);
});

afterEach(() => {
  // Takes the spy off requestNetwork, so that the next setup binds the real method and not the
  // previous spy.
  vi.restoreAllMocks();
});

/**
 * The push has to come first: the controller reads its parameters from the current route when it
 * starts.
 */
function open(params: Record<string, string>): ContainerDetailsController {
  navigator.push(DETAILS_ROUTE, { params });
  return registry.find(ContainerDetailsController);
}

/** What was sent after the first `from` requests, as path and query. */
const sentSince = (from: number) => net.sent.slice(from);
/**
 * A fixed wait for tests that expect nothing more to be sent; polling can show that something
 * happened, not that it did not.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

describe('ContainerDetailsController first load', () => {
  it('asks for the values of the device of the card, an empty MAC too', async () => {
    // An empty MAC still counts as a given parameter, so the controller loads values instead of
    // choosing a first device.
    const details = open({ ...FROM_CARD, deviceMac: '' });
    // Checked without waiting, because the first request goes out while the route opens.
    expect(net.sent).toEqual([
      [VALUES, { siteId: '1001', groupName: '1#储能单元', devicePartition: '1#分区', deviceMac: '' }],
    ]);
    await eventually(() => expect(details.state.deviceInfos).toHaveLength(2));
    expect(net.stub.requests.at(-1)?.query.deviceMac).toBe('');
  });

  it('without a MAC, chooses the first device of the partition and loads no values', async () => {
    // Removes the key altogether, since the controller branches on whether the parameter is
    // present.
    const { deviceMac: _, ...withoutMac } = FROM_CARD;
    const details = open(withoutMac);
    await eventually(() => expect(details.state.selectedDevice.deviceMac).toBe('A4-C1-38-0F-12-01'));
    await settle();
    expect(net.sent).toEqual([
      [PARTITION, { siteId: '1001', groupName: '1#储能单元', devicePartition: '1#分区' }],
    ]);
    expect(details.state.deviceInfos).toEqual([]);
  });
});

describe('ContainerDetailsController picks', () => {
  async function opened(): Promise<ContainerDetailsController> {
    // Waits for the first load to finish, so its requests and values cannot mix with those of the
    // pick under test.
    const details = open(FROM_CARD);
    await eventually(() => expect(details.state.deviceInfos).toHaveLength(2));
    return details;
  }

  it("a group over two transformers: one selection for the second's first partition, then its first device's values", async () => {
    const details = await opened();
    details.onGroupBox(null);
    await eventually(() => expect(details.pickers[PickerIndex.group].rows).toHaveLength(3));
    // Taken after the group list has arrived, so that only requests caused by the pick are
    // compared.
    const from = net.sent.length;
    details.pickers[PickerIndex.group].pick(0);
    expect(overlay.dialogs).toHaveLength(0);
    // The pick clears the old values at once, before any answer. The two values awaited next must
    // therefore come from the new device.
    expect(details.state.deviceInfos).toEqual([]);
    await eventually(() => expect(details.state.deviceInfos).toHaveLength(2));
    expect(sentSince(from)).toEqual([
      [PARTITION, { siteId: '1001', groupName: '1#储能单元', devicePartition: '3#分区' }],
      [
        VALUES,
        {
          siteId: '1001',
          groupName: '1#储能单元',
          devicePartition: '3#分区',
          deviceMac: 'A4-C1-38-0F-12-01',
        },
      ],
    ]);
  });

  it('a partition: the partition picker opens at once from the groups held and loads that partition', async () => {
    const details = await opened();
    details.onPartitionBox(null);
    await eventually(() => expect(details.pickers[PickerIndex.partition].rows).toHaveLength(3));
    // The first tap holds no groups yet and loads the list; the second finds them in the state, so
    // the count stays at 1.
    expect(net.sent.filter(([path]) => path === LIST)).toHaveLength(1);
    details.onPartitionBox(null);
    expect(net.sent.filter(([path]) => path === LIST)).toHaveLength(1);
    // The rows cover the partitions of both transformers in the group, not just those of one.
    expect(details.pickers[PickerIndex.partition].rows.map((r) => r.text)).toEqual([
      '1#分区',
      '2#分区',
      '3#分区',
    ]);
    const from = net.sent.length;
    details.pickers[PickerIndex.partition].pick(1);
    await eventually(() => expect(details.state.deviceInfos).toHaveLength(2));
    expect(details.state.selectedDevice.deviceMac).toBe('B8-27-EB-20-01-01');
    expect(sentSince(from)).toEqual([
      [PARTITION, { siteId: '1001', groupName: '1#储能单元', devicePartition: '2#分区' }],
      [
        VALUES,
        {
          siteId: '1001',
          groupName: '1#储能单元',
          devicePartition: '2#分区',
          deviceMac: 'B8-27-EB-20-01-01',
        },
      ],
    ]);
  });

  it('a group without partitions clears partition, device and cards and sends nothing', async () => {
    const details = open({ ...FROM_CARD, siteId: '1003' });
    await eventually(() => expect(details.state.deviceInfos).toHaveLength(2));
    details.onGroupBox(null);
    await eventually(() => expect(details.pickers[PickerIndex.group].rows).toHaveLength(2));
    const from = net.sent.length;
    details.pickers[PickerIndex.group].pick(1);
    // Leaves time for an unwanted request to show up before the empty list is checked.
    await settle();
    expect(sentSince(from)).toEqual([]);
    // Partition and device are replaced by fresh records, which is why their names read null here.
    const { selectedGroup, selectedPartition, selectedDevice, deviceInfos } = details.state;
    expect([
      selectedGroup.groupName,
      selectedPartition.devicePartition,
      selectedDevice.deviceMac,
      deviceInfos,
    ]).toEqual(['大亚湾2#储能单元', null, null, []]);
  });

  it('a device: the devices are asked for on every tap and the picked one loads its values', async () => {
    const details = await opened();
    details.onDeviceBox(null);
    details.onDeviceBox(null);
    await eventually(() => expect(net.stub.requests.filter((r) => r.path === PARTITION)).toHaveLength(2));
    await eventually(() => expect(details.pickers[PickerIndex.device].rows).toHaveLength(2));
    // Both answers show the device picker, but the second only replaces the rows of the open one,
    // so one dialog remains.
    expect(overlay.dialogs).toHaveLength(1);
    const from = net.sent.length;
    details.pickers[PickerIndex.device].pick(1);
    // The names identify the second device; a length of 2 alone would also fit the first one's
    // values.
    await eventually(() => expect(details.state.deviceInfos.map((i) => i.name)).toEqual(['pcs', 'BMS']));
    // Picking a device leaves the partition as it is, so the values are the only thing asked for.
    expect(sentSince(from)).toEqual([
      [
        VALUES,
        {
          siteId: '1001',
          groupName: '1#储能单元',
          devicePartition: '1#分区',
          deviceMac: 'A4-C1-38-0F-12-02',
        },
      ],
    ]);
  });
});

describe('ContainerDetailsPage', () => {
  async function drawn(deviceMac: string) {
    const params = { ...FROM_CARD, deviceMac };
    const details = open(params);
    // The cards are drawn from deviceInfos, so rendering waits until there are some.
    await eventually(() => expect(details.state.deviceInfos.length).toBeGreaterThan(0));
    const { container } = render(<ContainerDetailsPage controller={details} params={params} />);
    const cards = [...container.querySelectorAll('.unit-card')];
    return {
      container,
      pictures: cards.map((c) => c.querySelector('.unit-picture')?.getAttribute('data-picture')),
      fills: [...container.querySelectorAll<HTMLElement>('.unit-bar-fill')].map((b) =>
        Number.parseFloat(b.style.width).toFixed(3),
      ),
      headings: [...container.querySelectorAll('.unit-group-heading')].map((e) => e.textContent),
    };
  }

  it('draws PCS with its picture, headings for text group names only, and a bar at 80 %', async () => {
    const { container, pictures, fills, headings } = await drawn('A4-C1-38-0F-12-01');
    expect(pictures).toEqual(['assets/icon/pcs.png', 'assets/icon/bms.png']);
    expect(headings).toEqual(['交流侧', '直流侧', '电池簇']);
    // 80 % and 98.2 % of 88 px.
    expect(fills).toEqual(['70.400', '86.416']);
    expect(container.querySelector('.zv-app-bar')?.textContent).toContain('深圳龙岗储能电站');
    expect(container.querySelector('.container-boxes')?.textContent).toBe(
      '1#储能单元1#分区A4-C1-38-0F-12-01',
    );
  });

  it('draws "pcs" as a battery unit, no heading for the group name 1, a full bar for 130, blanks for missing fields, no "()" without a unit', async () => {
    const { container, pictures, fills, headings } = await drawn('A4-C1-38-0F-12-02');
    expect(pictures).toEqual(['assets/icon/bms.png', 'assets/icon/bms.png']);
    expect(headings).toEqual(['电池堆']);
    // 130 is held at the full 88 px, and 99 % gives 0.99 × 88 = 87.12 px.
    expect(fills).toEqual(['88.000', '87.120']);
    const lines = [...container.querySelectorAll('.unit-feature')].map((l) => l.textContent);
    // The text keeps the real value, SOC 130%, although its bar stops at full. A missing name
    // leaves only the unit and value, and a missing value shows as "--".
    expect(lines).toEqual([
      '有功功率(kW)-298.45',
      '(kVar)5.8',
      'A相电压(V)--',
      'B相电压399.1',
      'SOC130%',
      '99%',
      '平均温度--',
    ]);
  });

  it('leaves the bar of a negative value empty', async () => {
    const { fills } = await drawn('B8-27-EB-20-01-01');
    // The negative value is held at 0; the other bar is 96.4 % of 88 px, or 84.832.
    expect(fills).toEqual(['0.000', '84.832']);
  });
});
