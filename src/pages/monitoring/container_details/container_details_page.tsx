/*
 * Draws the details page of a container: an app bar titled with the site name, three boxes for
 * group, partition and device, and a card per unit of the chosen device. makeContainerDetailsPage
 * takes the controller from the registry and the parameters from the current route, and the page
 * hands the controller down. The boxes and the cards are separate observers of the controller's
 * state, and taps on the boxes go back to the controller. Number texts are put together here,
 * while the heading, picture and bar rules come from container_card_rules.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { withUnit } from '../../../base/tools/string/text_fit';
import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import type { DeviceInfoEntity, DeviceInfoListFeatureResponseVoList } from '../../../data/device_info_entity';
import { navigator, paramText, type RouteParams } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { h, r, w } from '../../../platform/screen';
import { asset } from '../../../res/assets';
import { ZVAppBar } from '../../../widget/appbar/zv_app_bar';
import { plainNumber } from '../common/monitoring_texts';
import { ChoiceBox } from '../device/choice_box';
import { groupNameOf, partitionNameOf } from '../device/device_choices';
import { barFill, groupHeading, isBarFeature, unitPicture } from './container_card_rules';
import { ContainerDetailsController } from './container_details_controller';
import './container_details_page.css';

const TEXT = '#1A1C1E';
/**
 * Set on the block of values, so feature lines inherit it; the unit name and the group headings
 * use TEXT instead.
 */
const GREY = '#4E5969';

interface Props {
  controller: ContainerDetailsController;
  params: RouteParams;
}

/** The group, partition and device boxes; each tap opens its picker below it. */
const FilterWidget = observer(function FilterWidget({
  controller,
}: {
  controller: ContainerDetailsController;
}) {
  // The array is new on each render, but the three refs in it stay the same because the hooks run
  // in a fixed order. ChoiceBox attaches its ref to its outer div and passes that element to
  // onTap, which gives the picker the box to open below.
  const anchors = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  // Read during the observer's render, so replacing one of these objects through its setter
  // redraws the boxes.
  const { selectedGroup, selectedPartition, selectedDevice } = controller.state;
  return (
    <div className="container-boxes" style={{ gap: w(7), padding: `${h(12)}px ${w(12)}px 0` }}>
      <ChoiceBox
        className="container-box"
        name={groupNameOf(selectedGroup)}
        width={93}
        anchor={anchors[0]}
        onTap={(a) => controller.onGroupBox(a)}
      />
      <ChoiceBox
        className="container-box"
        name={partitionNameOf(selectedPartition)}
        width={93}
        anchor={anchors[1]}
        onTap={(a) => controller.onPartitionBox(a)}
      />
      <ChoiceBox
        className="container-box"
        name={selectedDevice.deviceMac ?? ''}
        width={110}
        anchor={anchors[2]}
        onTap={(a) => controller.onDeviceBox(a)}
      />
    </div>
  );
});

/** A SOC or SOH line: the name, the bar filled to value / 100, the value with its unit. */
function BarFeature({ feature }: { feature: DeviceInfoListFeatureResponseVoList }) {
  // The share of the full fill width, w(88). A value of 60 gives 0.6 and so a fill of w(88) × 0.6.
  // The full fill runs from 2.5 to 90.5 in a frame 93 wide, which leaves 2.5 free on both sides.
  // No limit is applied here, so the fill stays inside the frame as long as barFill keeps to 0 to
  // 1.
  const fill = barFill(feature.value);
  // The check is for null and not for falsiness, so 0 is shown as a value with its unit. Without a
  // value the unit is dropped too and "--" stands alone.
  const value = feature.value === null ? '--' : `${plainNumber(feature.value)}${feature.unit ?? ''}`;
  return (
    <div className="unit-feature" style={{ marginBottom: h(8), gap: w(4) }}>
      <span className="unit-feature-name" style={{ width: w(30), flexShrink: 0 }}>
        {feature.name ?? ''}
      </span>
      <div
        className="unit-bar"
        style={{
          width: w(93),
          height: h(20),
          backgroundImage: `url("${asset('assets/icon/soc_progress.webp')}")`,
        }}
      >
        <div
          className="unit-bar-fill"
          data-fill={fill}
          style={{ left: w(2.5), top: h(7), width: w(88) * fill, height: h(6), borderRadius: h(3) }}
        />
      </div>
      <span style={{ flex: 1, textAlign: 'right' }}>{value}</span>
    </div>
  );
}

/**
 * A line without a bar. The unit goes to the name through withUnit, not behind the value as in
 * BarFeature, and a null value is passed on to plainNumber as it is.
 */
function PlainFeature({ feature }: { feature: DeviceInfoListFeatureResponseVoList }) {
  return (
    <div className="unit-feature" style={{ marginBottom: h(8), gap: w(8) }}>
      <span className="unit-feature-name">{withUnit(feature.name ?? '', feature.unit)}</span>
      <span style={{ textAlign: 'right' }}>{plainNumber(feature.value)}</span>
    </div>
  );
}

/** One unit of the device: its name, its picture and its groups of values. */
function _bmsWidget(info: DeviceInfoEntity, index: number): ReactNode {
  // Called by map inside the render of Cards and not used as a component, so hooks must not be
  // called here. The key is the position: after a change of device the elements are reused with
  // new content, which works because neither the card nor its feature lines keep state.
  return (
    <div
      key={index}
      className="unit-card"
      style={{
        margin: `0 ${w(12)}px ${h(10)}px`,
        padding: `${h(26)}px ${w(12)}px ${h(6)}px`,
        borderRadius: r(8),
        gap: w(10),
      }}
    >
      <div
        className="unit-card-label"
        style={{
          ...textStyle(zvSemiBoldTextStyle, TEXT, ZvFontSize.font12),
          padding: `${h(2)}px ${w(10)}px`,
          borderRadius: `${r(8)}px 0 ${r(8)}px 0`,
        }}
      >
        {info.name ?? ''}
      </div>
      <img
        className="unit-picture"
        data-picture={unitPicture(info.name)}
        src={asset(unitPicture(info.name))}
        alt=""
        style={{ width: w(91), height: h(79), flexShrink: 0 }}
      />
      <div
        className="unit-card-values"
        style={{ ...textStyle(zvRegularTextStyle, GREY, ZvFontSize.font11), minWidth: w(140) }}
      >
        {info.list.map((group, g) => {
          // Null leaves out the whole heading element and with it the margin below, so the values
          // move up. An empty string is not null and would still draw the element with its margin.
          const heading = groupHeading(group.groupName);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups are drawn by position
            <div key={g} className="unit-group">
              {heading !== null ? (
                <div
                  className="unit-group-heading"
                  style={{ ...textStyle(zvSemiBoldTextStyle, TEXT, ZvFontSize.font12), marginBottom: h(8) }}
                >
                  {heading}
                </div>
              ) : null}
              {group.featureResponseVoList.map((feature, f) =>
                isBarFeature(feature.featureKey) ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: features are drawn by position
                  <BarFeature key={f} feature={feature} />
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: features are drawn by position
                  <PlainFeature key={f} feature={feature} />
                ),
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * An observer of its own, so new unit data redraws the cards without the boxes, and a new choice
 * redraws the boxes without the cards. map passes the position as the second argument, which
 * becomes the card's key.
 */
const Cards = observer(function Cards({ controller }: { controller: ContainerDetailsController }) {
  return <div className="container-cards">{controller.state.deviceInfos.map(_bmsWidget)}</div>;
});

/**
 * Not an observer, since it reads no observable state itself. The title comes from the route
 * parameters and therefore does not follow later changes in the controller's state.
 */
export function ContainerDetailsPage({ controller, params }: Props) {
  return (
    <div className="page container-details-page" data-page="/monitoring/containerDetails">
      <ZVAppBar
        title={paramText(params, 'siteName')}
        titleColor="#1A1C1E"
        backgroundColor="#FFFFFF"
        rightTitle=""
        rightImage=""
      />
      <FilterWidget controller={controller} />
      <div style={{ height: h(10), flexShrink: 0 }} />
      <Cards controller={controller} />
    </div>
  );
}

/** Registers the controller unless one is registered, then builds the page on the registered one. */
export function makeContainerDetailsPage(): ReactNode {
  const controller = registry.put(ContainerDetailsController, () => new ContainerDetailsController());
  // With no current route the page is still built, and the title is looked up in empty parameters.
  return <ContainerDetailsPage controller={controller} params={navigator.current?.params ?? {}} />;
}
