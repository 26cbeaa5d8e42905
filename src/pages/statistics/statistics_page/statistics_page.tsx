/*
 * Draws the statistics tab from the controller's state and sends the user's actions back to it.
 * The page component observes homeList, showData and isNoData; a tap on the eye toggles showData,
 * and a refresh of the list calls getHomeData, whose answer changes the state and so redraws the
 * page. Each block is drawn by a plain component that gets all it needs through props. The title
 * comes from the stored user info, which is read at each render.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { textStyle, ZvFontSize, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { readField } from '../../../base/tools/read_field';
import { ZVAppStorage } from '../../../base/tools/storage/app_storage';
import type { HomeEntity } from '../../../data/home_entity';
import { registry } from '../../../platform/registry';
import { asset } from '../../../res/assets';
import { ZvListView } from '../../../widget/listview/zv_list_view';
import { TileGridView } from '../../home/tiles/tile_grid_view';
import { openStatisticsTile } from '../../home/tiles/tile_route';
import { StatisticsController } from './statistics_controller';
import { statisticsTitle, statisticsValue } from './statistics_rules';
import './statistics_page.css';

const DARK = '#0A152C';
const GREY = '#6C7278';

/**
 * Masking goes by a module's position, not its name: statisticsValue gets the index, and while
 * showData is false the module at index 0 stays readable and later ones are masked. A tap passes
 * the whole block along with the tile, because the opened route takes its id and name from the
 * block. `last` suppresses the divider, so two blocks are separated by one line.
 */
function StatisticsBlock({ block, showData, last }: { block: HomeEntity; showData: boolean; last: boolean }) {
  // A missing or unreadable module list becomes an empty one, and the block then shows just its
  // name.
  const modules = readField(() => block.modelList) ?? [];
  return (
    <div className="statistics-block">
      <div className="statistics-block-name" style={textStyle(zvSemiBoldTextStyle, DARK, ZvFontSize.font16)}>
        {readField(() => block.name) ?? ''}
      </div>
      {modules.map((module, index) => {
        // A module without a name gets no title element, but its tiles are still drawn.
        const name = readField(() => module.name) ?? '';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a block's modules are replaced as a whole
          <div className="statistics-module" key={index}>
            {name !== '' && (
              <div
                className="statistics-module-title"
                style={textStyle(zvSemiBoldTextStyle, GREY, ZvFontSize.font16)}
              >
                {name}
              </div>
            )}
            <TileGridView
              tiles={readField(() => module.featureList) ?? []}
              valueText={(tile) => statisticsValue(tile, index, showData)}
              onTap={(tile) => openStatisticsTile(tile, block)}
            />
          </div>
        );
      })}
      {!last && (
        <img className="statistics-divider" src={asset('assets/bg/bg_line.png')} alt="" draggable={false} />
      )}
    </div>
  );
}

/** The statistics tab: the organisation or site title with the eye, then the server's blocks of tiles. */
export const StatisticsPage = observer(function StatisticsPage({
  controller,
}: {
  controller: StatisticsController;
}) {
  const { state } = controller;
  // Both values are read here, in the observer's own render, because MobX tracks only reads made
  // during it. StatisticsBlock is not an observer, so reading the state there instead could miss
  // changes.
  const blocks = state.homeList;
  // The eye picture stands for what a tap will do: show_data while values are masked, hind_data
  // while they are visible.
  const showData = state.showData;
  return (
    <div className="page statistics-page" data-page="StatisticsPage">
      <div className="statistics-header">
        <span className="statistics-title" style={textStyle(zvSemiBoldTextStyle, DARK, ZvFontSize.font18)}>
          {statisticsTitle(ZVAppStorage.instance.getUserInfo())}
        </span>
        <span className="statistics-eye tap-target" onClick={() => state.toggleShowData()}>
          <img
            className="statistics-eye-picture"
            src={asset(showData ? 'assets/icon/hind_data.webp' : 'assets/icon/show_data.webp')}
            alt={showData ? '隐藏数据' : '显示数据'}
            draggable={false}
          />
        </span>
      </div>
      <div className="statistics-list">
        <ZvListView
          itemCount={blocks.length}
          itemBuilder={(i) => (
            <StatisticsBlock block={blocks[i]} showData={showData} last={i === blocks.length - 1} />
          )}
          onRefresh={() => controller.getHomeData()}
          isNoData={state.isNoData}
          refreshController={controller.refreshController}
        />
      </div>
    </div>
  );
});

/** Registers the controller unless one is registered (its first lookup loads), then builds the page on it. */
export function makeStatisticsPage(): ReactNode {
  // While the controller stays registered, building the page again reuses it together with its
  // blocks and the state of the eye.
  const controller = registry.put(StatisticsController, () => new StatisticsController());
  return <StatisticsPage controller={controller} />;
}
