/*
 * Draws the information tab: a grid of figures, a heading and the topology cards, all read from
 * the controller's observable state. Taps go back to the controller, whose setters change that
 * state and redraw the parts that read it. `detail` switches heading and cards together: the
 * heading gains the group box, and the cards shrink from the whole list to the selected group.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import type { SiteFeatureModelListFeatureList } from '../../../data/site_feature_entity';
import { registry } from '../../../platform/registry';
import { h, r, w } from '../../../platform/screen';
import { asset } from '../../../res/assets';
import { textOf } from '../common/monitoring_texts';
import { ChoiceBox } from '../device/choice_box';
import { SiteInfoController } from './site_info_controller';
import { featureTitle, featureValue } from './site_info_texts';
import { TopologyCard } from './topology_card';
import './site_info_page.css';

type Props = { controller: SiteInfoController };

/**
 * Both texts come from `site_info_texts`: a figure named "Power" with unit "kW" and value 12 reads
 * "Power(kW)" over "12.00".
 */
function FeatureCell({ feature }: { feature: SiteFeatureModelListFeatureList }) {
  return (
    <div className="site-feature" style={{ paddingLeft: w(15) }}>
      <img src={asset('assets/bg/common_gridview_item.webp')} alt="" className="site-feature-bg" />
      <div className="site-feature-name" style={textStyle(zvRegularTextStyle, '#4E5969', ZvFontSize.font10)}>
        {featureTitle(feature)}
      </div>
      <div
        className="site-feature-value"
        style={{ ...textStyle(zvSemiBoldTextStyle, '#1A1C1E', ZvFontSize.font16), marginTop: h(8) }}
      >
        {featureValue(feature)}
      </div>
    </div>
  );
}

/** "站点概览" and, in the detail view, the group box that opens the group picker. */
const Heading = observer(function Heading({ controller }: Props) {
  // Gives the choice box its element, which comes back through `onTap` as the place to open the
  // picker below.
  const groupBox = useRef<HTMLDivElement>(null);
  const { detail, selectedGroup } = controller.state;
  return (
    <div className="site-info-heading" style={{ margin: `${h(16)}px 0 ${h(12)}px` }}>
      <span style={textStyle(zvSemiBoldTextStyle, '#000000', ZvFontSize.font16)}>站点概览</span>
      {detail && (
        <ChoiceBox
          className="site-group-box"
          nameClassName="site-group-name"
          name={selectedGroup ? textOf(() => selectedGroup.groupName) : ''}
          width={93}
          anchor={groupBox}
          onTap={(anchor) => controller.showSearchSite(anchor)}
        />
      )}
    </div>
  );
});

/** Every group's card in the overview; the selected group's card in the detail view. */
const Cards = observer(function Cards({ controller }: Props) {
  const { detail, groups, selectedGroup } = controller.state;
  // With three groups, the overview shows three cards and the detail view one. In the detail view
  // a null selection gives no card at all; that is the case after a change of site, until the new
  // groups arrive and one is selected again.
  const shown = detail ? (selectedGroup ? [selectedGroup] : []) : groups;
  return (
    <>
      {shown.map((group, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: groups by position, names repeat
          key={index}
          className="site-group-card"
          style={{ marginBottom: h(12), borderRadius: r(18) }}
        >
          <TopologyCard controller={controller} group={group} />
        </div>
      ))}
    </>
  );
});

export const SiteInfoPage = observer(function SiteInfoPage({ controller }: Props) {
  // Only the figures are read here. `Heading` and `Cards` observe their own values, so a group or
  // detail change does not redraw the grid.
  const { features } = controller.state;
  return (
    <div className="page site-info-page" data-page="SiteInfoPage">
      <div className="site-info-scroll" style={{ padding: `${h(12)}px ${w(12)}px` }}>
        <div className="site-feature-grid" style={{ gap: w(9) }}>
          {features.map((feature, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: figures by position
            <FeatureCell key={index} feature={feature} />
          ))}
        </div>
        <Heading controller={controller} />
        <Cards controller={controller} />
      </div>
    </div>
  );
});

/** Registers the controller unless one is registered, then builds the tab on the registered one. */
export function makeSiteInfoPage(): ReactNode {
  // Call this while the site route is being built: `onInit` takes the site id from the current
  // route's parameters and loads at once. With a controller already registered nothing is loaded
  // again.
  const controller = registry.put(SiteInfoController, () => new SiteInfoController());
  return <SiteInfoPage controller={controller} />;
}
