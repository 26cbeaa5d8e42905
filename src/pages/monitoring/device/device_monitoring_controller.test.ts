/*
 * Drives the device monitoring controller through navigation, bus events and its pickers against a
 * stubbed network, and checks its state together with the partition requests it sends. Answers
 * arrive later than the calls, so the tests wait with eventually for an expected state. Where they
 * must show that nothing more happens, they wait a fixed time before checking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToMonitoringEvent } from '../../../base/event/event_to_monitoring';
import { UpdateSiteEvent } from '../../../base/event/event_site_update';
import { ZVEventBusTools } from '../../../base/tools/eventbus/zv_eventbus';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { registry } from '../../../platform/registry';
import { delivered, eventually, monitoringHarness, SITE_ROUTE } from '../common/monitoring_harness';
import { DeviceMonitoringController } from './device_monitoring_controller';

const net = monitoringHarness();
const PARTITION = '/ems/diagram/getByPartition';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The route is pushed first, because the controller is then looked up in the registry and not
 * created here.
 */
function openSite(siteId = '1001', siteName = '深圳龙岗储能电站'): DeviceMonitoringController {
  navigator.push(SITE_ROUTE, { params: { siteId, siteName } });
  return registry.find(DeviceMonitoringController);
}

const partitionRequests = () => net.stub.requests.filter((r) => r.path === PARTITION);
/**
 * The queries alone, in sending order; the path filter leaves out calls such as the diagram list.
 */
const sentPartitions = () => net.sent.filter(([path]) => path === PARTITION).map(([, query]) => query);
const fire = (event: object) => ZVEventBusTools.instance.eventBus.fire(event);

describe('DeviceMonitoringController', () => {
  it("loads the first group's first partition once, naming site, group and partition in order", async () => {
    const device = openSite();
    await eventually(() => expect(device.state.cabinets).toHaveLength(1));
    expect(partitionRequests()).toHaveLength(1);
    const [request] = partitionRequests();
    // Compared as entries because toEqual on plain objects ignores the order of keys, and the
    // order is part of this check.
    expect(Object.entries(request.query)).toEqual([
      ['siteId', '1001'],
      ['groupName', '1#储能单元'],
      ['devicePartition', '1#分区'],
    ]);
    expect([device.state.groupName, device.state.devicePartition]).toEqual(['1#储能单元', '1#分区']);
    expect(device.state.groups).toHaveLength(3);
    expect(device.state.cabinets[0].list.map((d) => d.deviceMac)).toEqual([
      'A4-C1-38-0F-12-01',
      'A4-C1-38-0F-12-02',
    ]);
  });

  it("picks a partition row, a group's last transformer with a partition, and a group without any", async () => {
    const device = openSite('1003', '惠州大亚湾储能电站');
    await eventually(() => expect(device.state.cabinets).toHaveLength(3));
    const [withPartitions, withoutPartitions] = device.state.groups;

    device.showSearch(false, null);
    expect(device.partitionPicker.rows.map((r) => r.text)).toEqual(['2#分区', '1#分区', '3#分区']);
    // Rows count from 0, so this picks the second row, "1#分区". The dialog is gone and the name is
    // set without waiting for an answer.
    device.partitionPicker.pick(1);
    expect(overlay.dialogs).toHaveLength(0);
    expect(device.state.devicePartition).toBe('1#分区');

    // The last transformer with a partition decides.
    device.onGroupPicked(withPartitions);
    expect(device.state.devicePartition).toBe('3#分区');
    // Opening the site, the picked row and the picked group make three requests. All are awaited
    // before the next pick, so that the full list further down is certain.
    await eventually(() => expect(sentPartitions()).toHaveLength(3));

    // No partition at all: the tab empties and sends nothing.
    device.showSearch(true, null);
    expect(device.groupPicker.rows.map((r) => r.text)).toEqual(['大亚湾1#储能单元', '大亚湾2#储能单元']);
    device.groupPicker.pick(1);
    expect(device.state.groups[1]).toBe(withoutPartitions);
    // Checked without waiting: the pick itself clears the partition and the cabinets, not a later
    // answer.
    expect([device.state.groupName, device.state.devicePartition, device.state.cabinets]).toEqual([
      '大亚湾2#储能单元',
      '',
      [],
    ]);
    device.showSearch(false, null);
    expect(device.partitionPicker.rows).toEqual([]);
    // Leaves time for answers still under way and for a further request. Without the pause the
    // checks below could pass before a late answer had the chance to refill the cabinets.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(sentPartitions()).toEqual([
      { siteId: '1003', groupName: '大亚湾1#储能单元', devicePartition: '2#分区' },
      { siteId: '1003', groupName: '大亚湾1#储能单元', devicePartition: '1#分区' },
      { siteId: '1003', groupName: '大亚湾1#储能单元', devicePartition: '3#分区' },
    ]);
    // The late answers of the earlier partitions do not bring their cabinets back.
    expect(device.state.cabinets).toEqual([]);
  });

  it('lists the partitions of both groups of one name', async () => {
    const device = openSite();
    await eventually(() => expect(device.state.groups).toHaveLength(3));
    // The chosen partition comes from the picked group itself, while the picker's rows below are
    // joined from both groups of that name.
    device.onGroupPicked(device.state.groups[1]);
    expect([device.state.groupName, device.state.devicePartition]).toEqual(['2#储能单元', '4#分区']);
    device.showSearch(false, null);
    expect(device.partitionPicker.rows.map((r) => r.text)).toEqual(['4#分区', '5#分区', '6#分区']);
    // One picker at a time: the group box closes the partition picker.
    device.showSearch(true, null);
    expect(overlay.dialogs).toHaveLength(1);
    expect([device.partitionPicker.isOpen, device.groupPicker.isOpen]).toEqual([false, true]);
  });

  it('a partition tapped before the first diagram answer keeps its names', async () => {
    // Holds back the diagram list, so the event arrives while the groups are still empty. The
    // later answer would otherwise choose the first group and its first partition.
    net.stub.setFault({ type: 'slow', ms: 300, path: '/ems/diagram/list' });
    const device = openSite();
    fire(new ToMonitoringEvent('2#储能单元', '5#分区'));
    await delivered();
    await eventually(() => expect(device.state.groups).toHaveLength(3));
    // Gives a second partition request time to show up, since the check below expects exactly one,
    // for the names in the event.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([device.state.groupName, device.state.devicePartition]).toEqual(['2#储能单元', '5#分区']);
    expect(sentPartitions()).toEqual([
      { siteId: '1001', groupName: '2#储能单元', devicePartition: '5#分区' },
    ]);
  });

  it("starts afresh for another site and drops the old site's late answers", async () => {
    // The delay is tied to site 1001, so the old site's partition answer is still under way when
    // the new site is loaded.
    net.stub.setFault({ type: 'slow', ms: 400, path: PARTITION, query: { siteId: '1001' } });
    const device = openSite();
    await eventually(() => expect(sentPartitions()).toHaveLength(1));
    fire(new UpdateSiteEvent('1003', '惠州大亚湾储能电站'));
    await delivered();
    // Names and lists are already empty once the event is delivered, before the new site's groups
    // and cabinets are in.
    expect([
      device.state.siteId,
      device.state.siteName,
      device.state.groupName,
      device.state.devicePartition,
    ]).toEqual(['1003', '惠州大亚湾储能电站', '', '']);
    expect([device.state.groups, device.state.cabinets]).toEqual([[], []]);
    await eventually(() => expect(device.state.cabinets).toHaveLength(3));
    // Keeps the array itself, so that toBe below notices any replacement, even one with equal
    // content. The 600 ms wait is longer than the 400 ms delay, so the old answer has had time to
    // arrive by then.
    const cabinets = device.state.cabinets;
    await eventually(() => expect(partitionRequests()).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(device.state.cabinets).toBe(cabinets);
    expect(sentPartitions().at(-1)).toEqual({
      siteId: '1003',
      groupName: '大亚湾1#储能单元',
      devicePartition: '2#分区',
    });
  });

  it('opens container details with the five parameters, "" for a missing MAC', async () => {
    const device = openSite('1003', '惠州大亚湾储能电站');
    await eventually(() => expect(device.state.cabinets).toHaveLength(3));
    // The gap skips the second device; the third is the one without a MAC.
    const [first, , noMac] = device.state.cabinets[0].list;
    device.openDevice(noMac);
    expect(navigator.top?.params).toEqual({
      siteId: '1003',
      siteName: '惠州大亚湾储能电站',
      groupName: '大亚湾1#储能单元',
      partitionName: '2#分区',
      deviceMac: '',
    });
    navigator.back();
    device.openDevice(first);
    expect(navigator.top?.params.deviceMac).toBe('B8-27-EB-20-01-01');
  });
});
