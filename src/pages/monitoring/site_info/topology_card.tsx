/*
 * Draws one site group as an SVG single-line diagram with an HTML header laid over it.
 * TopologyCard asks topologyLayout for boxes and text positions already scaled to pixels, then
 * hands each partition's shape to Partition, while Header reads SOC and SOH from the group's own
 * feature list. Positions in the diagram come from that layout, so a change of measure belongs
 * there and not in the markup. The detail flag in the controller's state chooses between two forms
 * of the card: in the overview the header offers the way into detail, and in detail the partitions
 * carry device badges.
 */
import { observer } from 'mobx-react-lite';
import { textStyle, ZvFontSize, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { readField } from '../../../base/tools/read_field';
import type { SiteInfoEntity } from '../../../data/site_info_entity';
import { h, screen, w } from '../../../platform/screen';
import { asset } from '../../../res/assets';
import { textOf } from '../common/monitoring_texts';
import type { SiteInfoController } from './site_info_controller';
import { barFraction, getSoc, getSoh, partitionPowerLines, percentText } from './site_info_texts';
import { type Box, type PartitionShape, type TextAt, topologyLayout } from './topology_geometry';

/**
 * Connectors and branches are thin rects one unit thick, not stroked paths, so this colour goes to
 * their fill.
 */
const LINE_COLOR = '#9DB2D8';
const BADGE_COLOR = '#4A7BF7';

/**
 * Partition and Header need the group as well as the controller, because openPartition and
 * enterDetail are called with it.
 */
type CardProps = { controller: SiteInfoController; group: SiteInfoEntity };

/**
 * Picks just the four attributes an SVG rect or image takes, so a box can be spread into either.
 * The values are pixels already and must not be scaled again.
 */
const rect = (box: Box) => ({ x: box.x, y: box.y, width: box.width, height: box.height });

/**
 * Centres the text on its line: y is the top of the line, so half the line height is added and the
 * baseline is set to central. A name at y 100 with a line height of 12.5 is centred on 106.25.
 */
function Label({ at, text, bold = false }: { at: TextAt; text: string; bold?: boolean }) {
  return (
    <text
      x={at.x}
      y={at.y + at.lineHeight / 2}
      dominantBaseline="central"
      fontSize={at.fontSize}
      fontWeight={bold ? 700 : 400}
      fill="#1A1C1E"
    >
      {text}
    </text>
  );
}

/**
 * Expects a square box, since the radius and both centre offsets come from the width alone; the
 * layout scales both sides of a badge by the width unit for this. The count is put into a template
 * string, which prints a number and a bigint alike: 3 and 3n both give "x3".
 */
function Badge({ box, count }: { box: Box; count: number | bigint }) {
  const radius = box.width / 2;
  return (
    <g className="topology-badge">
      <circle cx={box.x + radius} cy={box.y + radius} r={radius} fill={BADGE_COLOR} />
      <text
        x={box.x + radius}
        y={box.y + radius}
        textAnchor="middle"
        dominantBaseline="central"
        fontSize={ZvFontSize.font7}
        fontWeight={700}
        fill="#FFFFFF"
      >
        {`x${count}`}
      </text>
    </g>
  );
}

/**
 * Paint order matters here: SVG draws later elements on top, so the tap areas come last to receive
 * clicks over the box and pictures. Their fill is transparent and not "none", because an unfilled
 * rect would not catch a click inside it. The label's path rounds only its top left corner, by 6
 * units, to follow the corner of the box beneath it.
 */
function Partition({ controller, group, shape }: CardProps & { shape: PartitionShape }) {
  const { partition } = shape;
  const name = textOf(() => partition.devicePartition);
  // Each line is placed by its text baseline, 0.8 of a line height below the line's top. With a
  // line height of 10 the baselines fall at 8 and 18 below the top of the pair.
  const [p, q] = partitionPowerLines(partition);
  // This component is no observer. It follows the flag because TopologyCard reads it too and
  // passes a newly built shape on each render; observable state read only here would not cause a
  // render.
  const detail = controller.state.detail;
  return (
    <g className="topology-partition" data-name={name}>
      <rect className="topology-line" {...rect(shape.connector)} fill={LINE_COLOR} />
      <rect className="topology-line" {...rect(shape.branch)} fill={LINE_COLOR} />
      <text className="topology-pq" fontSize={shape.pq.fontSize} fill="#4E5969">
        <tspan x={shape.pq.x} y={shape.pq.y + shape.pq.lineHeight * 0.8}>
          {p}
        </tspan>
        <tspan x={shape.pq.x} y={shape.pq.y + shape.pq.lineHeight * 1.8}>
          {q}
        </tspan>
      </text>
      <rect
        className="topology-box"
        {...rect(shape.box)}
        rx={w(6)}
        fill="url(#topology-box-fill)"
        stroke="#FFFFFF"
        strokeWidth={1}
      />
      <path
        d={`M${shape.label.x + w(6)},${shape.label.y}h${shape.label.width - w(6)}v${shape.label.height}h${-shape.label.width}v${-(shape.label.height - w(6))}a${w(6)},${w(6)} 0 0 1 ${w(6)},${-w(6)}z`}
        fill="#FFF4D6"
      />
      <Label at={shape.labelText} text={name} bold />
      {shape.tank && (
        <image
          href={asset('assets/icon/collecting_tank.png')}
          {...rect(shape.tank)}
          preserveAspectRatio="none"
        />
      )}
      {shape.tankBadge && (
        <Badge box={shape.tankBadge} count={readField(() => partition.manifoldCabinetNum) ?? 0} />
      )}
      <image href={asset('assets/icon/partition.webp')} {...rect(shape.picture)} preserveAspectRatio="none" />
      {detail && shape.deviceBadge && (
        <Badge box={shape.deviceBadge} count={readField(() => partition.deviceNum) ?? 0} />
      )}
      {shape.tapAreas.map((area, index) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: the two fixed areas of a partition
          key={index}
          className="topology-partition-tap"
          data-name={name}
          {...rect(area)}
          fill="transparent"
          onClick={() => controller.openPartition(group, partition)}
        />
      ))}
    </g>
  );
}

/** The SOC or SOH line and its bar. */
function Gauge({ label, value, fraction }: { label: string; value: string; fraction: number }) {
  // The text and the bar come separately from one feature: a value of 85 gives "85%" and a
  // fraction of 0.85, hence a fill 85% wide. A value of 120 fills the bar and no more, as
  // barFraction stops at 1. The bar is inset 6 width units on either side of the 100 unit track,
  // which leaves 88.
  return (
    <>
      <div className="topology-gauge-text">
        <span style={textStyle(zvSemiBoldTextStyle, '#86909C', ZvFontSize.font9)}>{`${label}  `}</span>
        <span style={textStyle(zvSemiBoldTextStyle, '#6A5CF6', ZvFontSize.font9)}>{value}</span>
      </div>
      <div className="topology-gauge" style={{ width: w(100), height: h(20) }}>
        <img src={asset('assets/icon/soc_progress.webp')} alt="" className="topology-gauge-track" />
        <div
          className="topology-gauge-bar"
          style={{ left: w(6), top: w(8), width: w(88), height: 6, borderRadius: 3 }}
        >
          <div
            className="topology-gauge-fill"
            data-fraction={fraction}
            style={{ width: `${fraction * 100}%`, borderRadius: 3 }}
          />
        </div>
      </div>
    </>
  );
}

/** The header at the top right: the name row with "查看" (overview only), SOC and SOH. */
const Header = observer(function Header({ controller, group }: CardProps) {
  // A group without a feature list gets an empty one, so both gauges are still drawn. The top
  // margin, the gap, the gauge height and the font sizes used below are counted again in
  // headerHeight, which helps set the card's minimum height; change them together.
  const features = readField(() => group.featureList) ?? [];
  const soc = getSoc(features);
  const soh = getSoh(features);
  return (
    <div className="topology-header" style={{ marginTop: h(24), marginRight: w(26), marginBottom: h(12) }}>
      {!controller.state.detail && (
        <div className="topology-view" onClick={() => controller.enterDetail(group)}>
          <span
            className="topology-group-name"
            style={textStyle(zvSemiBoldTextStyle, '#1A1C1E', ZvFontSize.font10)}
          >
            {textOf(() => group.groupName)}
          </span>
          <span className="topology-view-gap" />
          <span
            className="topology-view-link"
            style={textStyle(zvSemiBoldTextStyle, '#0F61FE', ZvFontSize.font10)}
          >
            查看
          </span>
          <span style={{ width: w(4), flexShrink: 0 }} />
          <img
            src={asset('assets/icon/arrow_right_blue.webp')}
            alt=""
            style={{ width: w(5), height: h(12), flexShrink: 0 }}
          />
        </div>
      )}
      <div style={{ height: h(8) }} />
      <Gauge label="SOC" value={percentText(soc)} fraction={barFraction(soc)} />
      <Gauge label="SOH" value={percentText(soh)} fraction={barFraction(soh)} />
    </div>
  );
});

/** One group as a single-line diagram: bus, coil, transformers and partitions; the header over it. */
export const TopologyCard = observer(function TopologyCard({ controller, group }: CardProps) {
  const detail = controller.state.detail;
  // Font sizes follow the width unit, so text line heights in the layout grow with the screen's
  // width, not its height.
  const units = { w: screen.widthUnit, h: screen.heightUnit, sp: screen.widthUnit };
  // Recomputed on each render, so switching detail moves every block below a partition that
  // changes size. Tops and box positions grow strictly down the diagram, which makes them usable
  // as React keys below.
  const layout = topologyLayout(group, detail, units);
  // Without a bus the layout has no transformers, yet the coil and the header are still drawn.
  const bus = readField(() => group.deviceBus);
  const busName = bus ? textOf(() => bus.busName) : '';
  return (
    // The header lies over the diagram; the card is as tall as the taller of the two.
    <div className="topology-card" style={{ minHeight: layout.height }}>
      <svg
        className="topology"
        width="100%"
        height={layout.diagramHeight}
        role="img"
        aria-label={textOf(() => group.groupName)}
      >
        <defs>
          <linearGradient id="topology-box-fill" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#F4F8FF" />
            <stop offset="1" stopColor="#E3ECFB" />
          </linearGradient>
        </defs>
        <Label at={layout.busLabel} text={busName} bold />
        <image href={asset('assets/icon/coil_in.webp')} {...rect(layout.coil)} preserveAspectRatio="none" />
        {layout.transformers.map((t) => (
          <g
            key={t.top}
            className="topology-transformer"
            data-name={textOf(() => t.transformer.transformerName)}
          >
            <rect className="topology-line" {...rect(t.connector)} fill={LINE_COLOR} />
            <rect className="topology-line" {...rect(t.branch)} fill={LINE_COLOR} />
            <Label at={t.name} text={textOf(() => t.transformer.transformerName)} />
            <image
              href={asset('assets/icon/transformer.webp')}
              {...rect(t.picture)}
              preserveAspectRatio="none"
            />
            {t.partitions.map((shape) => (
              <Partition key={shape.box.y} controller={controller} group={group} shape={shape} />
            ))}
          </g>
        ))}
      </svg>
      <Header controller={controller} group={group} />
    </div>
  );
});
