import type { ReactNode } from 'react';

// A text that came from a member (a name, an address, a nickname, a comment,
// a shop's name), isolated from what stands beside it: its own direction
// marks and right-to-left letters reorder nothing outside it.
export function MemberText({ children }: { children: ReactNode }) {
  return <bdi>{children}</bdi>;
}
