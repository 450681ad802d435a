import type { UserDataBloc } from '../../bloc/user_data_bloc';
import { GlobalValue } from '../../constant/global_value';
import { HospitalChannel } from '../../constant/hospital_channel';
import { editionAccount } from '../../http/model/response/user/login_response';
import { Routes } from '../../router/routes';
import { enterEdition } from '../page/login_page/edition_entry';
import { dw } from '../../util/design_units';
import { CloseIcon } from '../component/icons';
import { showDialog, type DialogHandle } from './modal_layer';
import { signInName, storedLoginInfo } from '../../util/sign_in_store';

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
  const reply = storedLoginInfo();
  const account = reply && editionAccount(reply, channel);
  if (!account) return;
  void enterEdition({ navigator: Routes.navigatorState, userDataBloc, reply, account, signInName: signInName() }).then((entered) => {
    if (!entered) void Routes.navigatorState.push('/login', { clearStack: true });
  });
}

function EditionButton({ channel, current, onTap }: { channel: HospitalChannel; current: boolean; onTap: () => void }) {
  const look = EDITION_LOOKS[channel];
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: dw(98),
        marginTop: dw(10),
        border: 'none',
        borderRadius: dw(16),
        fontSize: dw(30),
        background: current ? look.color : `${look.color}10`,
        color: current ? '#FFFFFF' : look.color,
      }}
    >
      {look.text}
    </button>
  );
}

function SwitchoverRoleSheet({ channels, userDataBloc, sheet }: { channels: readonly HospitalChannel[]; userDataBloc: UserDataBloc; sheet: DialogHandle<void> }) {
  const current = GlobalValue.hospitalChannel;
  return (
    <div style={{ height: dw(518), background: '#FFFFFF', borderRadius: `${dw(16)} ${dw(16)} 0 0`, paddingTop: dw(34), boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: dw(34) }}>
        <span style={{ flex: 1, color: '#333333', fontSize: dw(38) }}>请选择您要登录的账号</span>
        <button type="button" aria-label="关闭" onClick={() => sheet.close()} style={{ border: 'none', background: 'none', padding: dw(20) }}>
          <CloseIcon size={dw(40)} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', margin: `0 ${dw(34)}` }}>
        {channels.map((channel) => (
          <EditionButton
            key={channel}
            channel={channel}
            current={channel === current}
            onTap={() => (channel === current ? sheet.close() : switchTo(channel, userDataBloc))}
          />
        ))}
      </div>
    </div>
  );
}

/** The sheet of the editions the doctor has accounts for; the new home page replaces every page. */
export function showSwitchoverRole(channels: readonly HospitalChannel[], userDataBloc: UserDataBloc): void {
  void showDialog<void>((sheet) => <SwitchoverRoleSheet channels={channels} userDataBloc={userDataBloc} sheet={sheet} />, {
    placement: 'bottom',
    barrierDismissible: true,
    label: '请选择您要登录的账号',
  });
}
