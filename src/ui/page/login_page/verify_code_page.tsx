import { Button, Input, NavBar } from 'antd-mobile';
import { useState } from 'react';
import { GlobalValue } from '../../../constant/global_value';
import { EasyLoading } from '../../../easyloading/easy_loading';
import { Api } from '../../../http/api';
import { LoginRequest } from '../../../http/model/request/user/login_request';
import { Log } from '../../../log/log';
import { useRouteScope } from '../../../router/route_scope';
import { signInName } from '../../../util/sign_in_store';
import { toast } from '../../component/toast';

const SHORTEST_CODE = 4;

function digitsOnly(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

/** The super account's second step: the SMS code the sign-in page had sent. Pops true once confirmed. */
export function VerifyCodePage() {
  const { navigator } = useRouteScope();
  const [phone] = useState(signInName);
  const [code, setCode] = useState('');

  const confirm = async () => {
    if (code.length < SHORTEST_CODE) {
      toast('验证错误');
      return;
    }
    EasyLoading.show();
    try {
      const reply = await Api.instance.login(LoginRequest.create((b) => Object.assign(b, { username: phone, verifycode: code.trim() })));
      void EasyLoading.dismiss();
      if (reply.code === 1) void navigator.pop(true);
      else toast(reply.message);
    } catch (error) {
      void EasyLoading.dismiss();
      Log.d(String(error));
      toast('网络错误');
    }
  };

  return (
    <div style={{ minHeight: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top)' }}>
      <NavBar backIcon onBack={() => void navigator.pop()} />
      <div style={{ padding: '12px 24px' }}>
        <div style={{ fontSize: 24, fontWeight: 'bold', marginBottom: 10 }}>请输入验证码</div>
        <div style={{ color: '#999999', fontSize: 14, marginBottom: 24 }}>{`验证码已发送至+86 ${phone}`}</div>
        <div style={{ border: '1px solid #DDDDDD', borderRadius: 6, padding: '10px 12px', marginBottom: 28 }}>
          <Input aria-label="验证码" inputMode="numeric" maxLength={6} value={code} onChange={(text) => setCode(digitsOnly(text))} />
        </div>
        <Button
          block
          shape="rounded"
          style={{ '--background-color': GlobalValue.mainColor, '--border-color': GlobalValue.mainColor, color: '#fff' }}
          onClick={() => void confirm()}
        >
          确定
        </Button>
      </div>
    </div>
  );
}
