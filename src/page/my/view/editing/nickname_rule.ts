import { filterText } from '../../component/form';

// The nickname rule: ASCII letters, digits and the CJK ideographs U+4E00 to
// U+9FA5 only, at most ten of them.
const NICKNAME_MAX = 10;
const ALLOWED = /[a-zA-Z]|[一-龥]|[0-9]/u;

/** The field's text after an edit from `before` to `after`: others dropped, then cut to ten. */
export function filterNickname(before: string, after: string): string {
  const kept = [...after].filter((ch) => ALLOWED.test(ch)).join('');
  return filterText(before, kept, { max: NICKNAME_MAX });
}
