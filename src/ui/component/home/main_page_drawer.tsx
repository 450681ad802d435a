/*
 * Draws the side drawer of the home pages from two blocs: the doctor's name, hospital, title and
 * picture come from UserDataBloc, the honour count from MainPageBloc. The hospital channel decides
 * whether the title and the honours row appear at all. Menu rows push their pages through
 * throttled handlers. The open flag belongs to the parent, which passes it in with a close
 * callback.
 */
import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { homeCounterText } from '@/http/model/response/other/user_home_statistics_rules';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { StringUtil } from '@/util/string_util';
import { CircleImage, DEFAULT_AVATAR } from '@/ui/component/circle_image';
import { ChevronRightIcon } from '@/ui/component/icons';
import { useThrottled } from '@/ui/component/use_throttled';
import styles from './main_page_drawer.module.css';

/**
 * Gives a dash for undefined or blank text, so the name, hospital and title lines keep their place
 * before the data has arrived.
 */
const orDash = (text: string | undefined) => (StringUtil.isNotBlank(text) ? text : '-');

// Line drawings of the menu rows: the app has no pictures of its own for them.
const HonorIcon = () => <RowIcon path="M8 4h8v5a4 4 0 0 1-8 0zM8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 13v4M8 20h8M10 17h4v3h-4z" />;
const ProfileIcon = () => <RowIcon path="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 20a8 8 0 0 1 16 0" />;
const SettingsIcon = () => (
  <RowIcon path="M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM12 2v3M12 19v3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M2 12h3M19 12h3M4.9 19.1L7 17M17 7l2.1-2.1" />
);

/**
 * The stroke is currentColor, so an icon takes the text colour of the row around it. Paths must
 * fit the 24 by 24 view box.
 */
function RowIcon({ path }: { path: string }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

/**
 * Leaving value out drops its span altogether, while an empty string would still draw one.
 */
function MenuRow({ icon, label, value, onTap }: { icon: ReactNode; label: string; value?: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {icon}
      <span className={styles.label}>{label}</span>
      {value !== undefined && <span className={styles.value}>{value}</span>}
      <span className={styles.arrow}>
        <ChevronRightIcon size="16px" />
      </span>
    </button>
  );
}

/** The side drawer of the home pages: who is signed in, the honours, profile and settings. */
export function MainPageDrawer() {
  const { navigator } = useRouteScope();
  const doctor = useBlocState(useBloc(UserDataBloc));
  // Undefined until honour data is held. The row then shows a dash, whereas a count of 0 is shown
  // as "0".
  const honor = useBlocState(useBloc(MainPageBloc)).honorData?.honor;
  // Compared on every render. When false, the line under the name holds the hospital alone and the
  // honours row is left out.
  const defaultEdition = GlobalValue.hospitalChannel === HospitalChannel.LU_TING;
  // The record page receives the count as a route parameter in the form homeCounterText gives it,
  // not the String(honor) text of the row.
  const openRecord = useThrottled(() => void navigator.push(Routes.withParams('/integralRecord', { points: homeCounterText(honor) })));
  const openProfile = useThrottled(() => void navigator.push('/personalInfo'));
  const openSettings = useThrottled(() => void navigator.push('/setting'));
  return (
    <div className={styles.drawer}>
      <button type="button" className={styles.avatar} aria-label="个人信息" onClick={() => void navigator.push('/personalInfo')}>
        <CircleImage src={StringUtil.isNotBlank(doctor.icon) ? (doctor.icon ?? '') : DEFAULT_AVATAR} diameter={140} ringWidth={4} ringColor="rgba(255,255,255,0.6)" />
      </button>
      <div className={styles.name}>{orDash(doctor.realname)}</div>
      <div className={styles.line}>
        {orDash(doctor.hospitalName)} {defaultEdition && `| ${orDash(doctor.title)}`}
      </div>
      <nav className={styles.menu} aria-label="个人菜单">
        {defaultEdition && <MenuRow icon={<HonorIcon />} label="我的年度荣誉" value={honor === undefined ? '-' : String(honor)} onTap={openRecord} />}
        <MenuRow icon={<ProfileIcon />} label="个人信息" onTap={openProfile} />
        <MenuRow icon={<SettingsIcon />} label="设置" onTap={openSettings} />
      </nav>
    </div>
  );
}

/**
 * The home's drawer, sliding in from the left. It is drawn inside the home's own
 * page, so a page it opens is stacked above it and covers it (mask included);
 * it is still open when the doctor comes back.
 */
export function HomeSideDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Setting getContainer to null is what keeps the popup in the home's own tree rather than under
  // the document body. Only a tap on the mask calls onClose; the menu rows never do, which is why
  // the drawer stays open behind a pushed page.
  return (
    <Popup visible={open} position="left" onMaskClick={onClose} getContainer={null} disableBodyScroll={false} bodyClassName={styles.panel}>
      <MainPageDrawer />
    </Popup>
  );
}
