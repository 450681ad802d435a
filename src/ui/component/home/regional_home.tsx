/*
 * Builds the frame that the regional homes fill with their own title, card, menu and handlers.
 * Figures and news come from MainPageBloc, the doctor's details from UserDataBloc, and the props
 * supply the load function and what each tap does. The first render starts one load, and a
 * pull-down calls the same function again. The drawer's open flag lives in RegionalHome, because
 * the avatar, the mask and the back key all change it.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import { MainDataRefreshEvent } from '@/bloc/main_page_event';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { numberFormat } from '@/extension/number_format';
import type { PushOptions } from '@/router/navigator';
import { useRouteScope } from '@/router/route_scope';
import { storedLoginInfo } from '@/util/sign_in_store';
import { StringUtil } from '@/util/string_util';
import { CircleImage, DEFAULT_AVATAR } from '@/ui/component/circle_image';
import { SettingsIcon } from '@/ui/component/icons';
import { PullToRefresh } from '@/ui/component/pull_to_refresh';
import { RefreshDefaults } from '@/ui/component/refresh_defaults';
import { showSwitchoverRole } from '@/ui/dialog/switchover_role_sheet';
import { editionsWithToken } from './edition_tokens';
import { MainInformationSection } from './main_information_section';
import { homeWillPop } from './home_back';
import { HomeSideDrawer } from './main_page_drawer';
import { useThrottled } from '@/ui/component/use_throttled';
import { BasePage } from '@/ui/page/base/base_page';
import type { RegionalMenuEntry } from './regional_menu';
import styles from './regional_home.module.css';

/**
 * Keeps the two header lines filled while the doctor's name or hospital is missing.
 */
const orDash = (text: string | undefined) => (StringUtil.isNotBlank(text) ? text : '-');
/** A count the reply leaves out reads 0. */
export const regionalCountText = (count: number | undefined) => numberFormat(count ?? 0);

/** Opens a page from a home and, once it is closed, stamps the home data so the pages listening reload. */
export function useOpenThenRefresh(): (location: string, options?: PushOptions) => Promise<unknown> {
  const { navigator } = useRouteScope();
  const mainPageBloc = useBloc(MainPageBloc);
  // The order matters: push settles when the opened page closes, and only then is the refresh
  // event added. If push rejects, no event is added and the rejection reaches the caller. The
  // page's result is passed through unchanged.
  return async (location, options) => {
    const result = await navigator.push(location, options);
    void mainPageBloc.add(new MainDataRefreshEvent());
    return result;
  };
}

/**
 * The header pushes settings with the plain navigator, so coming back from there does not stamp
 * the home data, unlike pages opened through useOpenThenRefresh.
 */
function Header({ onAvatar }: { onAvatar: () => void }) {
  const { navigator } = useRouteScope();
  const userDataBloc = useBloc(UserDataBloc);
  const doctor = useBlocState(userDataBloc);
  // The initialiser function makes this read the stored sign-in once per mount, not on every
  // render. A later change in the store shows only after the header is mounted again. The switch
  // button needs at least two entries, since one leaves nothing to switch to.
  const [channels] = useState(() => editionsWithToken(storedLoginInfo()));
  const openSettings = useThrottled(() => void navigator.push('/setting'));
  return (
    <header className={styles.header}>
      <button type="button" className={styles.avatar} aria-label="我的" onClick={onAvatar}>
        <CircleImage src={StringUtil.isNotBlank(doctor.icon) ? (doctor.icon ?? '') : DEFAULT_AVATAR} diameter={96} ringWidth={4} ringColor="#FFFFFF" />
      </button>
      <div className={styles.who}>
        <div className={styles.name}>{orDash(doctor.realname)}</div>
        <div className={styles.hospital}>{orDash(doctor.hospitalName)}</div>
      </div>
      {channels.length > 1 && (
        <button type="button" className={styles.icon} aria-label="切换账号" onClick={() => showSwitchoverRole(channels, userDataBloc)}>
          ⇄
        </button>
      )}
      <button type="button" className={styles.icon} aria-label="设置" onClick={openSettings}>
        <SettingsIcon />
      </button>
    </header>
  );
}

interface CountsProps {
  screening: number | undefined;
  manage: number | undefined;
  /**
   * Not drawn by the row; it is here because the memo comparison reads it, so a change in points
   * also redraws the counts.
   */
  honor: number | undefined;
  /**
   * The memo comparison ignores both handlers and look. If only those change, the row keeps the
   * ones from its last redraw, so the handlers must not depend on values that can change while the
   * three numbers stay equal.
   */
  onScreening: () => void;
  onManage: () => void;
  look: 'qx' | 'province';
}

/**
 * The look given here is already joined with the card's role: "qx" becomes "qx_screening" in
 * CountsRow, and the class read from the stylesheet is then count_qx_screening. A new look
 * therefore needs a class for each of the two cards.
 */
function CountCard({ count, label, onTap, look }: { count: number | undefined; label: string; onTap: () => void; look: string }) {
  // Each card has its own throttle, so a tap on one does not hold back the other.
  const tap = useThrottled(onTap);
  return (
    <button type="button" className={`${styles.count} ${styles[`count_${look}`]}`} onClick={tap}>
      <span className={styles.countValue}>{regionalCountText(count)}</span>
      <span className={styles.countLabel}>{label}</span>
    </button>
  );
}

// The row follows only its two counts and the points; the news and the refresh stamp leave it as it is.
const CountsRow = memo(
  function CountsRow({ screening, manage, onScreening, onManage, look }: CountsProps) {
    return (
      <div className={styles.counts}>
        <CountCard count={screening} label="筛查人数" onTap={onScreening} look={`${look}_screening`} />
        <CountCard count={manage} label="管理人数" onTap={onManage} look={`${look}_manage`} />
      </div>
    );
  },
  (before, after) => before.screening === after.screening && before.manage === after.manage && before.honor === after.honor,
);

/**
 * The tile's picture is the first character of its label, tinted by turning the hue 36 degrees per
 * index: entry 3 gets 108 degrees, and entry 10 comes round to 360, the same tint as entry 0. The
 * icon name goes only into the data-icon attribute.
 */
function MenuTile({ entry, onTap }: { entry: RegionalMenuEntry; onTap: (entry: RegionalMenuEntry) => void }) {
  const tap = useThrottled(() => onTap(entry));
  return (
    <button type="button" className={styles.tile} onClick={tap} data-icon={entry.icon}>
      <span className={styles.tileIcon} style={{ filter: `hue-rotate(${entry.index * 36}deg)` }} aria-hidden="true">
        {entry.label.slice(0, 1)}
      </span>
      <span className={styles.tileLabel}>{entry.label}</span>
    </button>
  );
}

export interface RegionalHomeProps {
  /** The band behind the header. */
  bandColor: string;
  title: string;
  /** The card under the title. */
  card: ReactNode;
  look: 'qx' | 'province';
  /**
   * Called through the count card's throttle, so the page need not add one of its own; the same
   * holds for onManage and onMenu.
   */
  onScreening: () => void;
  onManage: () => void;
  menu: readonly RegionalMenuEntry[];
  /**
   * Becomes the repeat count of the grid template, so it must be a positive whole number. A menu
   * longer than this wraps onto further rows.
   */
  columns: number;
  onMenu: (entry: RegionalMenuEntry) => void;
  newsAccent: string;
  /** The page's data load: at start and on each pull-down. */
  refresh: () => Promise<void>;
}

/** What the two regional homes share: header, title, card, search, counts, menu, news, the drawer and the back key. */
export function RegionalHome(props: RegionalHomeProps) {
  // Any change of the home state renders this component again; CountsRow's comparison keeps the
  // counts out of the renders that do not concern them.
  const home = useBlocState(useBloc(MainPageBloc));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openThenRefresh = useOpenThenRefresh();
  // The search goes through openThenRefresh, so the home data is stamped as soon as the search
  // page closes.
  const openSearch = useThrottled(() => void openThenRefresh('/provinceResidentSearchPage', { arguments: 'all' }));
  const statistics = home.userHomeStatistics;

  // Taken out of props so that the effect depends on this function alone; the props object is a
  // new one on each render by the parent.
  const { refresh } = props;
  // Guards the first load. A page that passes a new refresh function on each render makes the
  // effect run again, and without this flag every such run would start another load.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void refresh();
  }, [refresh]);

  // The back key's handler gets the drawer flag of the current render and a way to close the
  // drawer. The avatar toggles with an updater function, so it works from the latest flag.
  return (
    <BasePage className={styles.page} onWillPop={() => homeWillPop(drawerOpen, () => setDrawerOpen(false))}>
      <HomeSideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      <div className={styles.band} style={{ background: props.bandColor }}>
        <Header onAvatar={() => setDrawerOpen((open) => !open)} />
        <h1 className={styles.title}>{props.title}</h1>
        {props.card}
      </div>
      <main className={styles.body}>
        <PullToRefresh onRefresh={props.refresh} {...RefreshDefaults.pullToRefreshProps}>
          <div className={styles.content}>
            <button type="button" className={styles.search} onClick={openSearch}>
              <img src="/assets/images/ui/main/main_search_prefix_icon.png" alt="" />
              <span>按姓名、身份证/手机号搜索</span>
            </button>
            <CountsRow
              screening={statistics?.screeningCount}
              manage={statistics?.manageCount}
              honor={home.honorData?.honor}
              onScreening={props.onScreening}
              onManage={props.onManage}
              look={props.look}
            />
            <nav className={styles.menu} style={{ gridTemplateColumns: `repeat(${props.columns}, minmax(0, 1fr))` }} aria-label="功能菜单">
              {props.menu.map((entry) => (
                <MenuTile key={entry.index} entry={entry} onTap={props.onMenu} />
              ))}
            </nav>
            <MainInformationSection titleLineColor={props.newsAccent} />
          </div>
        </PullToRefresh>
      </main>
    </BasePage>
  );
}

/** The card under a regional home's title: a heading over a short grey text; a tap opens the full text. */
export function RegionalHomeCard({ picture, heading, excerpt, onTap }: { picture?: ReactNode; heading: string; excerpt: string; onTap: () => void }) {
  // The tap handler goes to the button as given, unlike those of the tiles and count cards, so a
  // caller that wants throttling wraps it first. The picture is optional and takes no space when
  // left out.
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      {picture}
      <span className={styles.cardText}>
        <span className={styles.cardHeading}>{heading}</span>
        <span className={styles.cardExcerpt} data-part="excerpt">
          {excerpt}
        </span>
      </span>
    </button>
  );
}
