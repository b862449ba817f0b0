import { useEffect, useReducer, useRef } from 'react';
import { Config, get, px, sp } from '../../../../config';
import { useAlive } from '../../../../component/navigator';
import { colors } from '../../../../component/view/colors';

export interface LoginFormCodeProps {
  /** Seconds to count down after a code was sent. */
  countdown: number;
  /** False shows a grey button that cannot be tapped. */
  available: boolean;
  /** The phone number the code goes to, as the page last built the button. */
  tel?: string | null;
}

const idle = '获取验证码';

// The SMS-code button: asks "/pwdCode" for a code, then counts down. A tap
// during the countdown asks again but neither restarts nor lengthens it.
export function LoginFormCode({ countdown, available, tel }: LoginFormCodeProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useAlive();
  const telRef = useRef(tel);
  telRef.current = tel;
  const s = useRef({
    seconds: countdown,
    label: idle,
    started: false,
    timer: undefined as ReturnType<typeof setInterval> | undefined,
    config: new Config(),
  }).current;

  const _cancelTimer = () => {
    if (s.timer !== undefined) clearInterval(s.timer);
    s.timer = undefined;
  };
  const tick = () => {
    if (s.seconds !== 0) {
      s.seconds -= 1;
      s.label = `已发送${s.seconds}s`;
      if (s.seconds === 0) {
        s.started = false;
        s.label = idle;
      }
      redraw();
    } else {
      _cancelTimer();
      s.seconds = countdown;
    }
  };
  const _startTimer = () => {
    _cancelTimer();
    s.timer = setInterval(tick, 1000);
  };
  useEffect(() => _cancelTimer, []); // eslint-disable-line react-hooks/exhaustive-deps

  const tap = async () => {
    const res = await get('/pwdCode', { tel: telRef.current ?? null });
    if (!alive() || !res) return;
    const msg = typeof res.msg === 'string' ? res.msg : '';
    if (res.code === 0) {
      s.config.toast(msg);
      if (s.seconds === countdown && !s.started) {
        s.started = true;
        _startTimer();
        s.label = `已发送${s.seconds}s`;
        redraw();
      }
    } else if (res.code === 1) {
      s.config.toast(msg);
    }
  };

  const accent = '#06c66e';
  return (
    <button
      type="button"
      disabled={!available}
      onClick={() => void tap()}
      style={{
        width: '100%',
        height: '100%',
        minHeight: px(56),
        padding: `0 ${px(8)}px`,
        border: `1px solid ${accent}`,
        borderRadius: px(10),
        background: 'transparent',
        color: available ? accent : colors.disabled,
        fontSize: sp(26),
        fontFamily: 'inherit',
        whiteSpace: 'pre',
      }}
    >
      {available ? ` ${s.label} ` : idle}
    </button>
  );
}

export default LoginFormCode;
