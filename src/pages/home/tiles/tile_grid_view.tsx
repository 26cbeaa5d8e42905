import { useState } from 'react';
import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { readField } from '../../../base/tools/read_field';
import type { HomeModelListFeatureList } from '../../../data/home_entity';
import { asset } from '../../../res/assets';
import { cutName } from './tile_route';
import './tiles.css';

const GREY = '#4E5969';
const DARK = '#1A1C1E';
const APP_ICON = 'assets/icon/gridview_item.webp';

/** The tile's icon: its network picture (nothing while it loads, the app picture if it fails), else the app picture. */
export function TileIcon({ icon }: { icon: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const network = icon !== '' && failed !== icon;
  return (
    <img
      className="tile-icon"
      src={network ? icon : asset(APP_ICON)}
      alt=""
      draggable={false}
      data-icon={network ? 'network' : 'app'}
      onError={network ? () => setFailed(icon) : undefined}
    />
  );
}

export interface TileGridViewProps {
  tiles: readonly HomeModelListFeatureList[];
  /** The value a tile shows (the home tab shows it as sent, the statistics tab may mask it). */
  valueText: (tile: HomeModelListFeatureList) => string;
  onTap: (tile: HomeModelListFeatureList) => void;
}

/** One module's tiles: two columns of cells 1.5 times as wide as high, as tall as its rows. */
export function TileGridView({ tiles, valueText, onTap }: TileGridViewProps) {
  return (
    <div className="tile-grid">
      {tiles.map((tile, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a module's tiles are replaced as a whole
        <TileView key={index} tile={tile} value={valueText(tile)} onTap={() => onTap(tile)} />
      ))}
    </div>
  );
}

function TileView({
  tile,
  value,
  onTap,
}: {
  tile: HomeModelListFeatureList;
  value: string;
  onTap: () => void;
}) {
  const name = readField(() => tile.name) ?? '';
  return (
    <div className="tile" onClick={onTap}>
      <img className="tile-bg" src={asset('assets/bg/common_gridview_item.webp')} alt="" draggable={false} />
      <div className="tile-head">
        <span className="tile-name" style={textStyle(zvRegularTextStyle, GREY, ZvFontSize.font13)}>
          {cutName(name)}
        </span>
        <TileIcon icon={readField(() => tile.icon) ?? ''} />
      </div>
      <div className="tile-foot">
        <span className="tile-value" style={textStyle(zvSemiBoldTextStyle, DARK, ZvFontSize.font23)}>
          {value}
        </span>
        <span className="tile-unit" style={textStyle(zvRegularTextStyle, GREY, ZvFontSize.font11)}>
          {readField(() => tile.unit) ?? ''}
        </span>
      </div>
    </div>
  );
}

/** A tile's value as the server sent it; "" when it has none. */
export function tileValue(tile: HomeModelListFeatureList): string {
  return readField(() => tile.value) ?? '';
}
