import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { readField } from '../../../base/tools/read_field';
import type { HomeModelList } from '../../../data/home_entity';
import { registry } from '../../../platform/registry';
import type { TextSample } from '../../../platform/text_measure';
import { ZvListView } from '../../../widget/listview/zv_list_view';
import { TileGridView, tileValue } from '../tiles/tile_grid_view';
import { openHomeTile } from '../tiles/tile_route';
import { HomeController } from './home_controller';
import './home_page.css';

/** One module: its title (never for the first), then its tiles. */
function HomeModule({ module, index }: { module: HomeModelList; index: number }) {
  return (
    <div className="home-module">
      {index > 0 && <div className="home-module-title">{readField(() => module.name) ?? ''}</div>}
      <TileGridView
        tiles={readField(() => module.featureList) ?? []}
        valueText={tileValue}
        onTap={openHomeTile}
      />
    </div>
  );
}

const TITLE = '首页';

/** The texts the home tab shows before its first answer: its title. */
export function homePageTexts(): TextSample[] {
  return [{ className: 'home-title', text: TITLE }];
}

/** The home tab, and the route "/home/home": the server's modules of tiles in a refreshable list. */
export const HomePage = observer(function HomePage({ controller }: { controller: HomeController }) {
  const { state } = controller;
  const modules = state.modelList;
  return (
    <div className="page home-page" data-page="/home/home">
      <div className="home-title">{TITLE}</div>
      <div className="home-list">
        <ZvListView
          itemCount={modules.length}
          itemBuilder={(i) => <HomeModule module={modules[i]} index={i} />}
          onRefresh={() => controller.getHomeData()}
          isNoData={state.isNoData}
          refreshController={controller.refreshController}
        />
      </div>
    </div>
  );
});

/** Registers the controller unless one is registered, then builds the page on the registered one. */
export function makeHomePage(): ReactNode {
  const controller = registry.put(HomeController, () => new HomeController());
  return <HomePage controller={controller} />;
}
