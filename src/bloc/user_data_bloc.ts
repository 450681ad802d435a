/*
 * Applies account events to two places, the local store through LoginUtil and the emitted state.
 * Some events emit a state re-read from the store, others patch the state directly. Sign-in,
 * sign-out and an edition switch also signal a session change before the state goes out, so a
 * listener that looks at this holder then still finds the old state.
 */
import type { HonorResponseData } from '@/http/model/response/honor/honor_response';
import { switchEdition } from '@/constant/edition_switch';
import { fontSizeText, UserData } from '@/model/user_data';
import { LoginUtil } from '@/util/login_util';
import { Bloc } from './bloc';
import { notifySessionChange } from './session_change';
import type { UserDataEvent } from './user_data_event';

/** The signed-in doctor: store writes first, then the new state. */
export class UserDataBloc extends Bloc<UserDataEvent, UserData> {
  /** The last points summary the home page received; kept beside the state, storing it emits nothing. */
  honorData: HonorResponseData | undefined;

  constructor(initial: UserData) {
    super(initial);
  }

  /** The doctor as the store holds it now, keeping the state-only role. */
  private reread(): UserData {
    return this.state.rebuild((b) => {
      LoginUtil.buildUserData(b);
    });
  }

  protected handle(event: UserDataEvent): void {
    switch (event.kind) {
      case 'logout':
        LoginUtil.logout();
        notifySessionChange();
        // A blank state and not a re-read, which would keep the role of the doctor who left.
        return this.emit(UserData.create());
      case 'hospitalChannel':
        switchEdition(event.channel);
        notifySessionChange();
        // The doctor is unchanged by a switch, so subscribers hear of it just when this is the
        // holder's first emission.
        return this.emit(this.state);
      case 'infoUpdate':
        return this.applyDoctorInfo(event.info);
      case 'signatureUpdate':
        LoginUtil.updateUserPatch({ signature: event.signature });
        // Re-read because an empty signature isn't stored; patching the state with it would lose
        // the old one there.
        return this.emit(this.reread());
      case 'dataUpdate':
        LoginUtil.updateUserData(event.request);
        return this.emit(this.reread());
      case 'fontSize': {
        const text = fontSizeText(event.scale);
        LoginUtil.updateUserPatch({ fontSize: text });
        return this.emit(this.state.rebuild((b) => (b.fontSize = text)));
      }
      case 'phone':
        LoginUtil.updateUserPatch({ phone: event.phone });
        return this.emit(this.state.rebuild((b) => (b.phone = event.phone)));
      case 'login':
        LoginUtil.login(event.token, event.user);
        notifySessionChange();
        return this.emit(this.reread());
    }
  }

  private applyDoctorInfo(info: UserInfoUpdateEventInfo): void {
    const hospital = info?.hospitalId;
    // A profile without its hospital is dropped whole, so neither the store nor the state gets
    // part of it.
    if (!info || !hospital) return;
    const values = {
      realname: info.realname,
      gender: info.gender,
      icon: info.icon,
      phone: info.phone,
      identityCard: info.identityCard,
      signature: info.signature,
      title: info.title,
      department: info.department,
      hospital: hospital.id,
      hospitalName: hospital.nameCN,
      jurisdictionId: info.jurisdictionId,
      jurisdictionName: info.jurisdictionName,
      jurisdictionLevel: info.jurisdictionLevel,
    };
    LoginUtil.updateUserPatch(values);
    // The state takes the values as they came, blank ones included, while the store skips blank
    // texts. The role goes to the state alone.
    this.emit(this.state.rebuild((b) => Object.assign(b, values, { role: info.role })));
  }
}

/**
 * Taken from the event union, so the parameter follows the event's own info type, undefined
 * included.
 */
type UserInfoUpdateEventInfo = Extract<UserDataEvent, { kind: 'infoUpdate' }>['info'];

/** The holder's first state: the doctor the store holds. */
export function storedUserData(): UserData {
  return UserData.create((b) => {
    LoginUtil.buildUserData(b);
  });
}
