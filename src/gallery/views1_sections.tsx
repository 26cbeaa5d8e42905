/*
 * Sample pages for the basic shared views: toast, switch, dialogs, app bar, list, site cards and
 * pager. Each sample owns its state, plays the part of the host page and shows the callbacks it
 * receives as text or data attributes. The exported array at the end ties each sample to the id
 * that the gallery page looks up in the hash.
 */
import { useEffect, useState } from 'react';
import { overlay } from '../platform/overlay';
import { RefreshController } from '../platform/refresh_controller';
import { ZVAppBar } from '../widget/appbar/zv_app_bar';
import { type SiteCardSite, SiteCardWidget } from '../widget/cell/site_card_widget';
import { ZvCommonDialogWidget } from '../widget/dialog/zv_common_dialog_widget';
import { ZvKnowDialogWidget } from '../widget/dialog/zv_know_dialog_widget';
import { ZvPrivacyPolicyDialogWidget } from '../widget/dialog/zv_privacy_policy_dialog_widget';
import { NextFootWidget } from '../widget/foot/refresh_foot';
import { ZvListView } from '../widget/listview/zv_list_view';
import { ZVSwitch } from '../widget/switch/zv_switch';
import type { GallerySection } from './gallery_section';

function ToastSample() {
  return (
    <div className="gallery-sample">
      <button className="gallery-button" onClick={() => overlay.showToast('这是一条提示消息')}>
        显示提示
      </button>
    </div>
  );
}

/**
 * The first switch is controlled: it shows hidden, which changes only when onChanged stores the
 * requested value. The second keeps value true and ignores requests, showing a switch whose host
 * does not follow.
 */
function SwitchSample() {
  const [hidden, setHidden] = useState(false);
  const [asked, setAsked] = useState(0);
  return (
    <div className="gallery-sample">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span>隐藏金额</span>
        <ZVSwitch
          value={hidden}
          onChanged={(value) => {
            // Counts requests apart from the value, so that a repeated request for the same value
            // would still be visible.
            setAsked((n) => n + 1);
            setHidden(value);
          }}
        />
      </div>
      <div className="gallery-note gallery-switch-state" data-value={String(hidden)} data-asked={asked}>
        当前：{hidden ? '开' : '关'}，请求次数：{asked}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span>不跟随的开关</span>
        <ZVSwitch value onChanged={() => {}} />
      </div>
    </div>
  );
}

function DialogSample() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form because a dialog keeps the callback it was opened with;
  // adding to a captured log could lose entries made since then.
  const note = (text: string) => setLog((l) => [...l, text]);
  const confirm = () =>
    overlay.showDialog(() => (
      <ZvCommonDialogWidget
        title="提示"
        content="确定要退出当前账号 demo@example.com 吗？"
        callComform={() => note('已确认')}
      />
    ));
  const know = () =>
    overlay.showDialog(() => (
      <ZvKnowDialogWidget
        title="发送成功"
        content="请登录你的邮箱查收以重置密码"
        callComform={() => {
          // This callback closes the dialog itself before logging, unlike the callbacks of the
          // other two dialogs, which only log.
          overlay.dismiss();
          note('知道了');
        }}
      />
    ));
  // Turns off dismissal by a click on the mask, so the user has to answer the agreement through
  // the dialog itself.
  const agreement = () =>
    overlay.showDialog(() => <ZvPrivacyPolicyDialogWidget callComform={() => note('已同意')} />, {
      clickMaskDismiss: false,
    });
  return (
    <div className="gallery-sample">
      <button className="gallery-button gallery-open-confirm" onClick={confirm}>
        确认对话框
      </button>
      <button className="gallery-button gallery-open-know" onClick={know}>
        通知对话框
      </button>
      <button className="gallery-button gallery-open-agreement" onClick={agreement}>
        首次协议对话框
      </button>
      <div className="gallery-note gallery-dialog-log">{log.join('，') || '尚无操作'}</div>
    </div>
  );
}

function AppBarSample() {
  return (
    <div>
      <ZVAppBar title="站点列表" titleColor="#1A1C1E" backgroundColor="#FFFFFF" rightTitle="" rightImage="" />
      <div style={{ height: 24 }} />
      <div style={{ background: 'linear-gradient(#DCE8FF, #F4F7FC)' }}>
        <ZVAppBar
          title="搜索"
          titleColor="#1A1C1E"
          backgroundColor="transparent"
          rightTitle=""
          rightImage=""
        />
      </div>
    </div>
  );
}

/**
 * The two sites contrast a card with complete data and an alarm status of 1 with one that has an
 * empty soc and null for rated power and address.
 */
const SITES: Array<SiteCardSite & { id: string }> = [
  {
    id: '101',
    name: '苏州工业园储能站',
    alarmStatus: 1,
    systemStatus: '运行',
    soc: '56%',
    ratedPower: '500kW',
    capacity: '1000kWh',
    address: '江苏省苏州市工业园区星湖街 328 号',
  },
  {
    id: '102',
    name: '杭州湾储能站',
    alarmStatus: 0,
    systemStatus: '待机',
    soc: '',
    ratedPower: null,
    capacity: '2000kWh',
    address: null,
  },
];

function SiteCardSample() {
  // The counter is part of each card's key. Raising it from 1 to 2 turns '1-101' into '2-101', so
  // React discards the old card with its state and mounts a new one, as if a query had returned
  // again.
  const [answer, setAnswer] = useState(1);
  return (
    <div style={{ paddingTop: 12 }}>
      {SITES.map((site) => (
        // A new answer gets new cards.
        <SiteCardWidget key={`${answer}-${site.id}`} site={site} />
      ))}
      <div className="gallery-sample">
        <button className="gallery-button" onClick={() => setAnswer((n) => n + 1)}>
          重新查询
        </button>
      </div>
    </div>
  );
}

/**
 * Keeps page within 1 to total: next on page 10 stays at 10 and previous on page 1 stays at 1. The
 * second bar shows the case of one page in total with 0 as the current page.
 */
function PagerSample() {
  const [page, setPage] = useState(3);
  const total = 10;
  return (
    <div style={{ paddingTop: 24 }}>
      <NextFootWidget
        total={total}
        current={page}
        onNext={() => setPage((p) => (p < total ? p + 1 : p))}
        onPrevious={() => setPage((p) => (p > 1 ? p - 1 : p))}
      />
      <NextFootWidget total={1} current={0} onNext={() => {}} onPrevious={() => {}} />
    </div>
  );
}

/** Finishes each refresh one second after it starts, as a page does when its request answers. */
const LIST_ANSWER_MS = 1000;

/**
 * Imitates a page whose request takes a while: a refresh raises the counter and starts a timer,
 * and the timer tells the controller that the refresh is over. The empty flag sets isNoData while
 * itemCount stays at 30, so the two list sections differ in that flag alone.
 */
function ListSample({ empty }: { empty: boolean }) {
  // The initializer function makes one controller per mount; constructing it directly in the body
  // would hand the list a new one on each render.
  const [controller] = useState(() => new RefreshController());
  const [refreshes, setRefreshes] = useState(0);
  const [answer, setAnswer] = useState<ReturnType<typeof setTimeout> | null>(null);
  // The effect does nothing but return a cleanup. It cancels the pending timer on unmount, so that
  // finishRefresh is not called for a list that is gone, and also when a newer timer replaces it,
  // so that overlapping refreshes finish once, one second after the last.
  useEffect(() => () => (answer ? clearTimeout(answer) : undefined), [answer]);
  const onRefresh = () => {
    setRefreshes((n) => n + 1);
    // The timer handle is kept in state rather than a local variable because the cleanup above
    // depends on it.
    setAnswer(setTimeout(() => controller.finishRefresh(), LIST_ANSWER_MS));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        className="gallery-note gallery-refresh-count"
        data-count={refreshes}
        style={{ padding: '10px 16px' }}
      >
        下拉刷新次数：{refreshes}
      </div>
      <div style={{ flex: 1, minHeight: 0, background: '#FFFFFF' }}>
        <ZvListView
          itemCount={30}
          isNoData={empty}
          onRefresh={onRefresh}
          refreshController={controller}
          itemBuilder={(i) => (
            <div
              className="gallery-list-item"
              style={{ padding: '14px 16px', borderBottom: '1px solid #E5E6EB' }}
            >
              第 {i + 1} 个站点
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * The ids are what the hash links use, so renaming one breaks existing links to that section. Each
 * render call creates new elements, and a sample's state starts afresh when its section is opened
 * again.
 */
export const views1Sections: GallerySection[] = [
  { id: 'toast', title: '提示消息', render: () => <ToastSample /> },
  { id: 'switch', title: '开关', render: () => <SwitchSample /> },
  { id: 'dialogs', title: '对话框', render: () => <DialogSample /> },
  { id: 'app-bar', title: '标题栏', render: () => <AppBarSample /> },
  { id: 'list', title: '下拉刷新列表', render: () => <ListSample empty={false} /> },
  { id: 'list-empty', title: '无数据列表', render: () => <ListSample empty /> },
  { id: 'site-card', title: '站点卡片', render: () => <SiteCardSample /> },
  { id: 'pager', title: '翻页栏', render: () => <PagerSample /> },
];
