// The industry tags: six in a fixed order, exactly one chosen ("index" 0).
export interface Tag {
  name: string;
  /** 0 = chosen, 1 = not chosen. */
  index: 0 | 1;
}

export const INDUSTRIES = ['家用电器', '运动户外', '手机', '珠宝饰品', '数码', '个人护理'] as const;

/** The list a new page starts with: the first tag chosen. */
export function initialTags(): Tag[] {
  return INDUSTRIES.map((name, i) => ({ name, index: i === 0 ? 0 : 1 }));
}

/** A new list of the same tags with only `position` chosen; a position outside the list leaves it as it was. */
export function chooseTag(tags: readonly Tag[], position: number): Tag[] {
  if (!Number.isInteger(position) || position < 0 || position >= tags.length) return [...tags];
  return tags.map((t, i) => ({ name: t.name, index: i === position ? 0 : 1 }));
}
