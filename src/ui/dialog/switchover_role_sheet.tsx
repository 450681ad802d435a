/*
 * Lets a doctor move between the editions they have accounts for, from a bottom sheet with one
 * button per edition. A tap on the current edition closes the sheet; a tap on another goes to
 * switchTo, which looks up that edition's account in the stored login reply and passes it to
 * enterEdition. The current edition comes from GlobalValue, while the reply is read again at each
 * switch.
 */
import type { UserDataBloc } from '@/bloc/user_data_bloc';
import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { editionAccount } from '@/http/model/response/user/login_response';
import { Routes } from '@/router/routes';
import { enterEdition } from '@/ui/component/edition_entry';
import { dw } from '@/util/design_units';
import { BottomSheetFrame } from './bottom_sheet_frame';
import { showDialog, type DialogHandle } from './modal_layer';
import { textSize } from '@/util/text_size';
import { signInName, storedLoginInfo } from '@/util/sign_in_store';
import styles from './switchover_role_sheet.module.css';

/**
 * The colour must be a six-digit hex value, because EditionButton appends two alpha digits to it.
 */
interface EditionLook {
  text: string;
  color: string;
}

// The province colour here is the project's own green, not its theme colour.
const EDITION_LOOKS: Record<HospitalChannel, EditionLook> = {
  [HospitalChannel.LAN_YUAN]: { text: '岚原省慢阻肺筛查管理项目_账号登录', color: '#17D08C' },
  [HospitalChannel.LU_TING]: { text: '鹭汀慢阻肺防治体系建设项目_账号登录', color: '#4E80F7' },
  [HospitalChannel.QX]: { text: '霁州省慢阻肺筛查管理项目_账号登录', color: '#156FDD' },
};

/**
 * Switches to another edition's account, through the first-login check where
 * that account still needs it; a missing or unreadable stored reply changes nothing.
 */
function switchTo(channel: HospitalChannel, userDataBloc: UserDataBloc): void {
  // Reading at tap time picks up the latest stored reply. With no reply or no account for this
  // edition the function returns before anything is touched, and the sheet stays open for another
  // choice.
  const reply = storedLoginInfo();
  const account = reply && editionAccount(reply, channel);
  if (!account) return;
  // Nothing waits for this promise, so the outcome is handled in the then. A falsy result leads to
  // the login page on a cleared stack, leaving no earlier page to go back to.
  void enterEdition({ navigator: Routes.navigatorState, userDataBloc, reply, account, signInName: signInName() }).then((entered) => {
    if (!entered) void Routes.navigatorState.push('/login', { clearStack: true });
  });
}

function EditionButton({ channel, current, onTap }: { channel: HospitalChannel; current: boolean; onTap: () => void }) {
  // The current edition is white on its full colour. The others use the colour for the text and a
  // faint tint behind it: '#4E80F7' becomes '#4E80F710', where alpha 0x10 of 0xFF is about 6%.
  const look = EDITION_LOOKS[channel];
  return (
    <button
      type="button"
      onClick={onTap}
      className={styles.edition}
      style={{
        height: dw(98),
        marginTop: dw(10),
        borderRadius: dw(16),
        fontSize: textSize(dw(30)),
        background: current ? look.color : `${look.color}10`,
        color: current ? '#FFFFFF' : look.color,
      }}
    >
      {look.text}
    </button>
  );
}

function SwitchoverRoleSheet({ channels, userDataBloc, sheet }: { channels: readonly HospitalChannel[]; userDataBloc: UserDataBloc; sheet: DialogHandle<void> }) {
  // Decides both the filled button and what a tap does, so the highlighted edition is the one
  // whose tap merely closes the sheet.
  const current = GlobalValue.hospitalChannel;
  return (
    <BottomSheetFrame
      sheet={sheet}
      height={dw(518)}
      title={
        <span className={styles.title} style={{ fontSize: textSize(dw(38)) }}>
          请选择您要登录的账号
        </span>
      }
    >
      <div className={styles.list} style={{ margin: `0 ${dw(34)}` }}>
        {channels.map((channel) => (
          <EditionButton
            key={channel}
            channel={channel}
            current={channel === current}
            onTap={() => (channel === current ? sheet.close() : switchTo(channel, userDataBloc))}
          />
        ))}
      </div>
    </BottomSheetFrame>
  );
}

/** The sheet of the editions the doctor has accounts for; the new home page replaces every page. */
export function showSwitchoverRole(channels: readonly HospitalChannel[], userDataBloc: UserDataBloc): void {
  // The sheet has no result to report, so the promise is dropped and the caller carries on at
  // once.
  void showDialog<void>((sheet) => <SwitchoverRoleSheet channels={channels} userDataBloc={userDataBloc} sheet={sheet} />, {
    placement: 'bottom',
    barrierDismissible: true,
    label: '请选择您要登录的账号',
  });
}
