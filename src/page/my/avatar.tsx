import { useState } from 'react';
import { asset } from '../../config';

const DEFAULT_AVATAR = 'images/login/header.png';

/** The avatar's address: the profile's "member_head" when it holds one, else the app's own picture. */
function avatarAddress(memberHead: unknown): string {
  return typeof memberHead === 'string' && memberHead !== '' ? memberHead : asset(DEFAULT_AVATAR);
}

/** The member's picture, covering a circle of `size` px; a picture that fails to load shows the app's own. */
export function Avatar({ memberHead, size, border }: { memberHead: unknown; size: number; border?: string }) {
  const src = avatarAddress(memberHead);
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      src={failed === src ? asset(DEFAULT_AVATAR) : src}
      alt="头像"
      draggable={false}
      onError={() => setFailed(src)}
      style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', flex: 'none', boxSizing: 'border-box', border, background: '#fff' }}
    />
  );
}
