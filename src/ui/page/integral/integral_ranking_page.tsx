/*
 * Shows the honour ranking as a paged list under a card for the signed-in doctor. The rows come
 * from api.getLeaderboard through usePagedList, while the card draws on UserDataBloc. A row's rank
 * isn't part of the data shown: it is the row's place in the list plus one, so the order in which
 * rows arrive decides the ranks and medals.
 */
import { memo, useCallback, useState } from 'react';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import type { Api } from '@/http/api';
import type { HonorLeaderResponseDataList } from '@/http/model/response/honor/honor_leader_response';
import { useRouteScope } from '@/router/route_scope';
import { StringUtil } from '@/util/string_util';
import { CircleImage, DEFAULT_AVATAR } from '@/ui/component/circle_image';
import { PagedListView, useFirstRefresh, usePagedList } from '@/ui/component/paged_list_view';
import { BasePage } from '@/ui/page/base/base_page';
import { honorLabel, rankMark } from './integral_rules';
import styles from './integral_ranking_page.module.css';

const ICONS = '/assets/images/ui/integral_ranking';
const LIST_TEXTS = { refreshFailed: '刷新荣誉排名失败！', moreFailed: '加载更多荣誉排名失败！' };
/**
 * Defined outside the component, so usePagedList gets the same function at every render.
 */
const fetchLeaderboard = (pageNum: number, api: Api) => api.getLeaderboard(pageNum);

/**
 * The index keeps keys apart when a doctor appears twice or has no id: two rows without an id
 * become row-0 and row-1.
 */
const rankKey = (row: HonorLeaderResponseDataList, index: number) => `${row.doctorId ?? 'row'}-${index}`;
/** A ranked doctor's row with its margin, in CSS pixels. */
const ROW_HEIGHT = 74;

/**
 * An empty address counts as missing, so both undefined and '' lead to the default picture.
 */
function avatarOf(icon: string | undefined): string {
  return StringUtil.isBlank(icon) ? DEFAULT_AVATAR : (icon ?? DEFAULT_AVATAR);
}

/** The signed-in doctor's card; the honour was read when the page opened, name and picture follow the doctor. */
function OwnCard({ honorText }: { honorText: string }) {
  // Subscribing here lets a changed name, hospital or picture redraw the card, while honorText
  // comes from the page and stays put.
  const user = useBlocState(useBloc(UserDataBloc));
  // The || also catches empty strings, so a blank name or hospital reads '-'.
  return (
    <div className={styles.own}>
      <CircleImage src={avatarOf(user.icon)} diameter={120} ringWidth={4} ringColor="#FFF103" />
      <div className={styles.banner}>
        {honorText}
      </div>
      <div className={styles.ownName}>{user.realname || '-'}</div>
      <div className={styles.ownHospital}>{user.hospitalName || '-'}</div>
    </div>
  );
}

const RankRow = memo(function RankRow({ rank, row }: { rank: number; row: HonorLeaderResponseDataList }) {
  // Ranks 1 to 3 get a medal and a ring colour; from rank 4 both are undefined, so the number
  // stands alone and the ring has width 0.
  const { medal, ring } = rankMark(rank);
  return (
    <div className={styles.row} data-rank={rank}>
      <span className={styles.rank}>
        {medal && <img className={styles.medal} src={medal} alt="" />}
        <span className={medal ? styles.medalNumber : undefined}>{rank}</span>
      </span>
      <CircleImage src={avatarOf(row.doctorIcon)} diameter={84} ringWidth={ring ? 4 : 0} ringColor={ring ?? 'transparent'} />
      <div className={styles.who}>
        <span className={styles.name}>{row.doctorName || '-'}</span>
        <span className={styles.hospital}>{row.hospitalName || '-'}</span>
      </div>
      <span className={styles.honor}>
        {honorLabel(row.honor)}
      </span>
    </div>
  );
});

/** The annual honour ranking: the doctor's own card, then the ranked doctors ten at a time. */
export function IntegralRankingPage() {
  const { navigator } = useRouteScope();
  const userDataBloc = useBloc(UserDataBloc);
  // The initializer runs on the first render alone, so a later change of honorData doesn't alter
  // the figure. Without a summary it reads '-'.
  const [honorText] = useState(() => honorLabel(userDataBloc.honorData?.honor));
  const [list, state] = usePagedList<HonorLeaderResponseDataList>(fetchLeaderboard, LIST_TEXTS);
  // Starts the first load, so the page opens with a request for page 1.
  useFirstRefresh(list);
  // The index counts across the loaded pages: the first row of the second page has index 10 and so
  // rank 11.
  const renderRow = useCallback((row: HonorLeaderResponseDataList, index: number) => <RankRow rank={index + 1} row={row} />, []);
  return (
    <BasePage className={styles.page}>
      <div className={styles.arch} />
      <section className={styles.board}>
        <div className={styles.header}>
          <h1 className={styles.heading}>年度荣誉排名</h1>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => void navigator.pop()}>
            <img src={`${ICONS}/icon_close.svg`} alt="" />
          </button>
        </div>
        <div className={styles.list}>
          <OwnCard honorText={honorText} />
          <PagedListView list={list} state={state} empty={null} rowKey={rankKey} renderRow={renderRow} estimatedRowHeight={ROW_HEIGHT} />
        </div>
      </section>
    </BasePage>
  );
}
