/*
 * Shows one tariff plan's rules as cards under a title taken from the route. The page builder
 * passes the controller's state down whole, and just the list component observes it, so arriving
 * rules redraw the list and not the page around it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import type { TariffPlanDetailTariffRuleList } from '../../../data/tariff_plan_detail_entity';
import { navigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { ZVAppBar } from '../../../widget/appbar/zv_app_bar';
import { ElectrovalenceController } from './electrovalence_controller';
import { planTitle, ruleCardTexts } from './electrovalence_rules';
import type { ElectrovalenceState } from './electrovalence_state';
import '../cards/detail_pages.css';

const DARK = '#1A1C1E';
const BLUE = '#0F61FE';

/**
 * Draws one rule: its times on the first row, then four labelled rows. The labels serve as React
 * keys, so they must differ from one another.
 */
function RuleCard({ rule }: { rule: TariffPlanDetailTariffRuleList }) {
  // Missing values are already replaced here: a price of 0.5 reads "0.5000", an absent one "--",
  // and an absent charge mode "静置".
  const t = ruleCardTexts(rule);
  const label = textStyle(zvRegularTextStyle, '#86909C', ZvFontSize.font14);
  const value = (color: string) => textStyle(zvSemiBoldTextStyle, color, ZvFontSize.font14);
  const time = textStyle(zvSemiBoldTextStyle, DARK, ZvFontSize.font16);
  return (
    <div className="rule-card">
      <div className="rule-row rule-times">
        <span>
          <span style={label}>开始</span>{' '}
          <span className="rule-start" style={time}>
            {t.startTime}
          </span>
        </span>
        <span>
          <span style={label}>结束</span>{' '}
          <span className="rule-end" style={time}>
            {t.endTime}
          </span>
        </span>
      </div>
      {(
        [
          ['区间名称', t.intervalName, DARK],
          ['用电电价(元)', t.usePrice, BLUE],
          ['售电电价(元)', t.sellPrice, BLUE],
          ['充放电模式', t.chargeMode, DARK],
        ] as const
      ).map(([name, text, color]) => (
        <div className="rule-row" key={name}>
          <span className="rule-label" style={label}>
            {name}
          </span>
          <span className="rule-value" style={value(color)}>
            {text}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Must stay an observer, since ruleList is first read here; without it the rules that arrive after
 * the first draw would not appear.
 */
const RuleList = observer(function RuleList({ state }: { state: ElectrovalenceState }) {
  return (
    <div className="rule-list">
      {state.ruleList.map((rule, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rules are replaced as a whole
        <RuleCard key={index} rule={rule} />
      ))}
    </div>
  );
});

/** "/home/electrovalence": one tariff plan's rules as cards. */
export function ElectrovalencePage({ state, title }: { state: ElectrovalenceState; title: string }) {
  // Not an observer, so ruleList must not be read here: a change to it would go unnoticed. Handing
  // on the state object leaves the reading to RuleList.
  return (
    <div className="page detail-page electrovalence-page" data-page="/home/electrovalence">
      <ZVAppBar title={title} titleColor={DARK} backgroundColor="#FFFFFF" rightTitle="" rightImage="" />
      <div className="detail-body">
        <div className="detail-heading">
          <span className="detail-heading-bar" />
          <span style={textStyle(zvSemiBoldTextStyle, DARK, ZvFontSize.font16)}>电度电价</span>
        </div>
        <RuleList state={state} />
      </div>
    </div>
  );
}

export function makeElectrovalencePage(): ReactNode {
  // Takes the state from the registered controller, which does the asking; nothing is requested
  // here.
  const { state } = registry.find(ElectrovalenceController);
  // The title is worked out once, as the route is built. With startTime "00:00" and endTime
  // "08:00" it reads "00:00 ~ 08:00".
  return <ElectrovalencePage state={state} title={planTitle(navigator.current?.params ?? {})} />;
}
