/*
 * Draws the drawer's content from two blocs: the doctor's identity from UserDataBloc and the
 * honour count from MainPageBloc. The edition held in GlobalValue decides whether the title and
 * the honours row appear. The menu rows navigate through throttled handlers, so quick repeated
 * taps do not stack pages.
 */
import { useBloc, useBlocState } from '../../../bloc/bloc_provider';
import { MainPageBloc } from '../../../bloc/main_page_bloc';
import { UserDataBloc } from '../../../bloc/user_data_bloc';
import { GlobalValue } from '../../../constant/global_value';
import { HospitalChannel } from '../../../constant/hospital_channel';
import { homeCounterText } from '../../../http/model/response/other/user_home_statistics_rules';
import { useRouteScope } from '../../../router/route_scope';
import { Routes } from '../../../router/routes';
import { StringUtil } from '../../../util/string_util';
import { CircleImage, DEFAULT_AVATAR } from '../../component/circle_image';
import { useThrottled } from './use_throttled';

/**
 * Blank counts as missing: both undefined and '  ' give '-'.
 */
const orDash = (text: string | undefined) => (StringUtil.isNotBlank(text) ? text : '-');

/** The side drawer of the home pages: who is signed in, the honours, profile and settings. */
export function MainPageDrawer() {
  const { navigator } = useRouteScope();
  const doctor = useBlocState(useBloc(UserDataBloc));
  // Stays undefined while there is no honour data, which the row below shows as '-'; a count of 0
  // is a real value and shows as 0.
  const honor = useBlocState(useBloc(MainPageBloc)).honorData?.honor;
  // Read from a global at render time, not subscribed to, so an edition change appears only when
  // something else renders the drawer again.
  const defaultEdition = GlobalValue.hospitalChannel === HospitalChannel.LU_TING;
  const openRecord = useThrottled(() => void navigator.push(Routes.withParams('/integralRecord', { points: homeCounterText(honor) })));
  const openProfile = useThrottled(() => void navigator.push('/personalInfo'));
  const openSettings = useThrottled(() => void navigator.push('/setting'));
  // React renders false as nothing, so in other editions the line ends after the hospital name,
  // without the separator or the title.
  return (
    <div className="main-drawer">
      <button type="button" className="main-drawer__avatar" aria-label="个人信息" onClick={() => void navigator.push('/personalInfo')}>
        <CircleImage src={StringUtil.isNotBlank(doctor.icon) ? (doctor.icon ?? '') : DEFAULT_AVATAR} diameter={140} ringWidth={4} ringColor="rgba(255,255,255,0.6)" />
      </button>
      <div className="main-drawer__name">{orDash(doctor.realname)}</div>
      <div className="main-drawer__line">
        {orDash(doctor.hospitalName)} {defaultEdition && `| ${orDash(doctor.title)}`}
      </div>
      <nav className="main-drawer__menu">
        {defaultEdition && (
          <button type="button" className="main-drawer__row" onClick={openRecord}>
            <span>我的年度荣誉</span>
            <span className="main-drawer__value">{honor === undefined ? '-' : String(honor)} ›</span>
          </button>
        )}
        <button type="button" className="main-drawer__row" onClick={openProfile}>
          <span>个人信息</span>
          <span className="main-drawer__value">›</span>
        </button>
        <button type="button" className="main-drawer__row" onClick={openSettings}>
          <span>设置</span>
          <span className="main-drawer__value">›</span>
        </button>
      </nav>
    </div>
  );
}
