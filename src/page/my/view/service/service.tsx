// "在线客服": the customer-service chat in its first, fixed form: one message
// of the service side and an input bar. Nothing is sent or received; "发送"
// says the chat is not open yet.
import { useState } from 'react';
import { Config, asset, px, sp } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';

/** A message of the service side: the avatar and a bubble whose corner by it stays square. */
function Opposite() {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', margin: `${px(24)}px 0 0 ${px(14)}px` }}>
      <img src={asset('images/login/header.png')} alt="" draggable={false} style={{ width: px(74), height: px(74), borderRadius: '50%', objectFit: 'cover', flex: 'none' }} />
      <div style={{ marginLeft: px(13), padding: px(25), border: '1px solid #BFC2CC', borderRadius: `${px(14)}px ${px(14)}px ${px(14)}px 0`, fontSize: sp(28), color: '#303133', background: '#fff' }}>123</div>
    </div>
  );
}

export function Service() {
  const [config] = useState(() => new Config());
  const [text, setText] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F7FA' }}>
      <AppBar title="在线客服" bold />
      <div role="log" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Opposite />
      </div>
      <div style={{ height: 1, background: '#EDEFF2', flex: 'none' }} />
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', height: px(88), paddingLeft: px(27), background: '#fff' }}>
        <input
          aria-label="消息"
          placeholder="请输入消息..."
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ flex: 1, minWidth: 0, height: '100%', border: 0, outline: 'none', padding: 0, background: 'transparent', fontSize: sp(28), color: '#303133', fontFamily: 'inherit' }}
        />
        <button
          type="button"
          onClick={() => config.toast('暂未开放')}
          style={{ width: px(111), height: px(42), flex: 'none', border: 0, borderLeft: '1px solid #B2B2B2', background: 'transparent', fontSize: sp(28), color: '#303133', fontFamily: 'inherit', padding: 0 }}
        >
          发送
        </button>
      </div>
    </div>
  );
}

export default Service;
