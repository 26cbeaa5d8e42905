/*
 * Draws the search page: a bar for the text and, below it, either the result cards or the stored
 * history. Enter, the button and a history chip all lead to the controller's performSearch, and
 * typing goes through onChanged. The controller writes to its observable state, and the observer
 * components redraw from it. The searched key, not the text in the field, decides which of the two
 * areas shows.
 */
import { observer } from 'mobx-react-lite';
import { type FormEvent, type ReactNode, useRef } from 'react';
import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { logd } from '../../../base/tools/loggact';
import { registry } from '../../../platform/registry';
import { h, w } from '../../../platform/screen';
import { asset } from '../../../res/assets';
import { ZVAppBar } from '../../../widget/appbar/zv_app_bar';
import { SiteCardWidget } from '../../../widget/cell/site_card_widget';
import { ZvListView } from '../../../widget/listview/zv_list_view';
import { MonitoringSearchPageController } from './monitoring_search_page_controller';
import './monitoring_search_page.css';

type Props = { controller: MonitoringSearchPageController };

/** The search field, its icon and the "搜索" button; Enter submits unless a composition is open. */
const SearchBar = observer(function SearchBar({ controller }: Props) {
  // A ref, because the flag is read at submit time and changing it needs no redraw.
  const composing = useRef(false);
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // While an input method is composing, Enter can mean accepting a candidate, so the
    // half-written text must not be searched.
    if (composing.current) return;
    logd('on Submitted');
    controller.performSearch(controller.field.text);
  };
  return (
    <form
      className="search-bar"
      onSubmit={onSubmit}
      style={{ margin: `${h(8)}px ${w(16)}px 0`, height: h(44), padding: `0 ${w(14)}px` }}
    >
      <img
        src={asset('assets/icon/site_search_gray.png')}
        alt=""
        style={{ width: w(16), height: w(16), flexShrink: 0 }}
      />
      <input
        className="search-input"
        type="text"
        name="siteName"
        enterKeyHint="search"
        autoComplete="off"
        placeholder="请输入站点名字"
        value={controller.field.text}
        onChange={(event) => controller.onChanged(event.target.value)}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={() => {
          composing.current = false;
        }}
        style={{ ...textStyle(zvRegularTextStyle, '#1A1C1E', ZvFontSize.font14), margin: `0 ${w(8)}px` }}
      />
      <div className="search-separator" />
      <button
        type="button"
        className="search-button"
        onClick={() => {
          // The button's type is "button", so a click does not submit the form as well and run the
          // search twice.
          logd('click search');
          controller.performSearch(controller.field.text);
        }}
        style={{ ...textStyle(zvRegularTextStyle, '#0F61FE', ZvFontSize.font14), paddingLeft: w(12) }}
      >
        搜索
      </button>
    </form>
  );
});

/** The stored history as chips, newest first, cut off below the 120-unit box. */
function HistoryArea({ controller, history }: Props & { history: readonly string[] }) {
  // The entries come in as a plain array, so this component observes nothing itself; it gets a new
  // history when the page redraws.
  return (
    <div className="search-history" style={{ padding: `${h(20)}px ${w(16)}px 0` }}>
      <div style={textStyle(zvSemiBoldTextStyle, '#1A1C1E', 17)}>历史搜索</div>
      <div className="search-chips">
        {history.map((entry, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat after a split on ","
            key={index}
            type="button"
            className="search-chip tap-target"
            onClick={() => {
              // For an entry that is not blank, this fills the field, moves the entry's key to the
              // front of the history and sets the searched key, which replaces the chips by the
              // results.
              logd('search history click');
              controller.performSearch(entry);
            }}
            style={{ ...zvRegularTextStyle, fontSize: ZvFontSize.font13 }}
          >
            <span className="search-chip-text">{entry}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The cards of the last answer; a tap opens the site. Pulling requests nothing. */
const ResultList = observer(function ResultList({ controller }: Props) {
  // Both values are read during this component's own render, so it tracks them wherever the list
  // view calls itemBuilder. The version is part of each card's key: when it goes from 3 to 4, card
  // "3-0" becomes "4-0" and React mounts a new card instead of reusing the old one. A search
  // raises it once when it empties the list and again when its data arrives.
  const { siteList, listVersion } = controller.state;
  return (
    <div className="search-results">
      <ZvListView
        itemCount={siteList.length}
        isNoData={siteList.length === 0}
        onRefresh={() => {}}
        itemBuilder={(index) => (
          <div
            key={`${listVersion}-${index}`}
            className="search-result"
            onClick={() => controller.openSite(siteList[index])}
          >
            <SiteCardWidget site={siteList[index]} />
          </div>
        )}
      />
    </div>
  );
});

export const MonitoringSearchPage = observer(function MonitoringSearchPage({ controller }: Props) {
  logd('search - page----build');
  // The key is set as soon as a search starts, so the result area already shows, still empty,
  // while the request runs. Editing the text afterwards keeps the results; emptying the field
  // clears the key. That change also redraws the page, which reads the history from storage again.
  const searching = controller.state.searchKey !== '';
  return (
    <div className="page monitoring-search-page" data-page="/monitoring/search">
      <ZVAppBar title="搜索" titleColor="#1A1C1E" backgroundColor="transparent" rightTitle="" rightImage="" />
      <SearchBar controller={controller} />
      {searching ? (
        <ResultList controller={controller} />
      ) : (
        <HistoryArea controller={controller} history={controller.readHistory()} />
      )}
    </div>
  );
});

/** Registers the controller unless one is registered, then builds the page on the registered one. */
export function makeMonitoringSearchPage(): ReactNode {
  const controller = registry.put(MonitoringSearchPageController, () => new MonitoringSearchPageController());
  return <MonitoringSearchPage controller={controller} />;
}
