/*
 * Draws the device monitoring tab: two choice boxes above a list of cabinets, each cabinet with
 * its devices as cards on one connector. The controller comes from the registry and is handed down
 * whole; the boxes and the cabinet list are separate observers, so each redraws for the state it
 * reads itself. The functions that draw a cabinet and a device are plain calls made during the
 * cabinet list's render, so they must not use hooks. Taps go back to the controller, which changes
 * the state or opens the details page; nothing here writes state.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import type {
  DeviceMonitoringManifoldCabinetList,
  DeviceMonitoringManifoldCabinetListList,
} from '../../../data/device_monitoring_entity';
import { registry } from '../../../platform/registry';
import { h, r, w } from '../../../platform/screen';
import { asset } from '../../../res/assets';
import { cabinetLineHeight } from './cabinet_geometry';
import { ChoiceBox } from './choice_box';
import { cardLabel, pqText, socText, sohText, statusText } from './device_card_texts';
import { DeviceMonitoringController } from './device_monitoring_controller';
import './device_monitoring_page.css';

const TEXT = '#1A1C1E';
const GREY = '#4E5969';

/**
 * The controller is passed rather than values read from it, so that the state is read inside the
 * observers and tracked there.
 */
type Props = { controller: DeviceMonitoringController };

/** The group box and the partition box; a tap opens the box's picker below it. */
const Boxes = observer(function Boxes({ controller }: Props) {
  // The refs are read in the tap handlers, not while rendering: on the first render they are still
  // null, and by the time of a tap they hold the boxes the pickers open under.
  const groupBox = useRef<HTMLDivElement>(null);
  const partitionBox = useRef<HTMLDivElement>(null);
  // Reading both names here subscribes this component to them, so a pick or a freshly loaded
  // default choice redraws the boxes without touching the cabinet list.
  const { groupName, devicePartition } = controller.state;
  return (
    <div className="device-boxes" style={{ gap: w(7), padding: `${h(12)}px ${w(12)}px ${h(6)}px` }}>
      <ChoiceBox
        className="device-box"
        width={93}
        name={groupName}
        anchor={groupBox}
        onTap={() => controller.showSearch(true, groupBox.current)}
      />
      <ChoiceBox
        className="device-box"
        width={93}
        name={devicePartition}
        anchor={partitionBox}
        onTap={() => controller.showSearch(false, partitionBox.current)}
      />
    </div>
  );
});

/** One device: its P and Q over the branch to its card, which opens container details. */
function getStoredEnergyWidget(
  controller: DeviceMonitoringController,
  device: DeviceMonitoringManifoldCabinetListList,
  index: number,
): ReactNode {
  // One feature list supplies all five values of the device. The positions below are design units
  // that must agree: the branch lies at 60 and runs 100 wide to where the card starts, and the P
  // and Q text ends 3 above it, at 101 - 60 + 3 = 44 from the bottom of the 101 high block.
  const features = device.featureList;
  const mac = device.deviceMac ?? '';
  return (
    <div
      key={index}
      className="device-block"
      style={{ marginLeft: w(26), height: h(101), marginBottom: h(10) }}
    >
      <div
        className="device-pq"
        style={{
          ...textStyle(zvRegularTextStyle, GREY, ZvFontSize.font9),
          left: w(6),
          bottom: `calc(100% - ${h(60)}px + ${h(3)}px)`,
          lineHeight: 1.3,
        }}
      >
        {pqText(controller.getP(features), controller.getQ(features))}
      </div>
      <div className="device-branch" style={{ left: 0, top: h(60), width: w(100), height: h(1) }} />
      <div
        className="device-card"
        onClick={() => controller.openDevice(device)}
        style={{ left: w(100), top: 0, width: w(184), height: h(101), borderRadius: r(8) }}
      >
        <div
          className="device-card-label"
          style={{
            ...textStyle(zvSemiBoldTextStyle, TEXT, ZvFontSize.font8),
            height: h(16),
            lineHeight: `${h(16)}px`,
            padding: `0 ${w(6)}px`,
            borderRadius: `${r(8)}px 0 ${r(8)}px 0`,
          }}
        >
          {cardLabel(device.deviceMac)}
        </div>
        <div className="device-card-picture" style={{ width: w(84), marginTop: h(12) }}>
          <img
            src={asset('assets/icon/partition_single.webp')}
            alt=""
            style={{ width: w(36), height: h(46) }}
          />
          <span
            className="device-card-mac"
            style={{ ...textStyle(zvRegularTextStyle, GREY, ZvFontSize.font8), marginTop: h(4) }}
          >
            {mac}
          </span>
        </div>
        <div
          className="device-card-values"
          style={{ ...textStyle(zvRegularTextStyle, TEXT, ZvFontSize.font11), gap: h(6), marginTop: h(12) }}
        >
          <span>{statusText(controller.getStatus(features))}</span>
          <span>{socText(controller.getSoc(features))}</span>
          <span>{sohText(controller.getSoh(features))}</span>
        </div>
      </div>
    </div>
  );
}

/** One cabinet: its name, the collecting tank and its devices along one vertical connector. */
function getCollectingTankWidget(
  controller: DeviceMonitoringController,
  cabinet: DeviceMonitoringManifoldCabinetList,
  index: number,
): ReactNode {
  // The connector starts at 70, below the name (15) and the tank (55), and its right edge at 25 +
  // 1 = 26 is the left margin of the device blocks, where the branches begin. Its height is worked
  // out from the device count alone, so a change to the 101 block height, the 10 gap or the branch
  // position must be matched in `cabinetLineHeight`. A null height draws no connector.
  const line = cabinetLineHeight(cabinet.list.length);
  return (
    <div key={index} className="cabinet-block" style={{ margin: `0 ${w(12)}px ${h(8)}px` }}>
      {line !== null ? (
        <div
          className="cabinet-line"
          data-height={line}
          style={{ left: w(25), top: h(70), width: w(1), height: h(line) }}
        />
      ) : null}
      <div
        className="cabinet-name"
        style={{
          ...textStyle(zvSemiBoldTextStyle, TEXT, ZvFontSize.font12),
          height: h(15),
          lineHeight: `${h(15)}px`,
        }}
      >
        {cabinet.manifoldCabinet ?? ''}
      </div>
      <img
        src={asset('assets/icon/collecting_tank.png')}
        alt=""
        style={{ display: 'block', width: w(50), height: h(55) }}
      />
      {cabinet.list.map((device, i) => getStoredEnergyWidget(controller, device, i))}
    </div>
  );
}

/**
 * The state holds the cabinets by reference, so a new array redraws this list while a change
 * inside the old array does not.
 */
const Cabinets = observer(function Cabinets({ controller }: Props) {
  return (
    <div className="device-scroll" style={{ paddingTop: h(6) }}>
      {controller.state.cabinets.map((cabinet, i) => getCollectingTankWidget(controller, cabinet, i))}
    </div>
  );
});

/**
 * Not an observer: it reads no state itself, and a state read added here would not redraw the
 * page.
 */
export function DeviceMonitoringPage({ controller }: Props) {
  return (
    <div className="page device-monitoring-page" data-page="DeviceMonitoringPage">
      <Boxes controller={controller} />
      <Cabinets controller={controller} />
    </div>
  );
}

/** Registers the controller unless one is registered, then builds the tab on the registered one. */
export function makeDeviceMonitoringPage(): ReactNode {
  // The page must use what `put` returns, not a controller of its own, or the tab would show a
  // different state from the one the registry hands to others.
  const controller = registry.put(DeviceMonitoringController, () => new DeviceMonitoringController());
  return <DeviceMonitoringPage controller={controller} />;
}
