/*
 * Draws two rows of tappable service entries from small tables built during render. Each entry
 * carries its own tap action, which closes over the navigator and the token of that render; when
 * the parent passes a new token, the rows are rebuilt and later taps use it. EntryColumn draws an
 * entry, and openWebPage is the shared path for those that lead to a web page.
 */
import type { CSSProperties } from 'react';
import { asset, px, sp, type BuildContext } from '../../../config';
import { useNav } from '../../../component/navigator';
import { webPageAddress } from '../web_address';
import { colors } from '../../../component/view/colors';

// The two rows of service entries: the fuel-card page and the company web
// pages, which carry the login token.
interface Entry {
  title: string;
  /**
   * A path relative to the assets; EntryColumn resolves it with asset().
   */
  bgimg: string;
  /**
   * Called on tap without the event, so whatever it needs must already be bound.
   */
  navigator: () => void;
}

function openWebPage(context: BuildContext, path: string, token: string | null | undefined): void {
  // The address is built at the tap, from the token the entry was made with, which may still be
  // null. The "url" key is the one WebViewPage reads from its arguments. Without a navigator the
  // tap does nothing.
  void context?.pushNamed('WebViewPage', { url: webPageAddress(path, token) });
}

/**
 * Equal flex shares split the row evenly, so four entries take a quarter each. Sizes come from the
 * caller because the rows differ: 112 by 112 icons in one, 59 by 47 in the other.
 */
function EntryColumn({ entry, icon, titleStyle }: { entry: Entry; icon: CSSProperties; titleStyle: CSSProperties }) {
  return (
    <div role="button" tabIndex={0} onClick={entry.navigator} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <img src={asset(entry.bgimg)} alt="" draggable={false} style={icon} />
      <span style={titleStyle}>{entry.title}</span>
    </div>
  );
}

/**
 * The first entry pushes the "oil" route directly and carries no token; the other three go through
 * openWebPage.
 */
export function Nav({ token }: { token: string | null | undefined }) {
  const context = useNav();
  // Titles double as React keys below, so they must differ within a row.
  const getRechargeList = (ctx: BuildContext): Entry[] => [
    { title: '油卡', bgimg: 'images/index/index1.png', navigator: () => void ctx?.pushNamed('oil') },
    { title: '车险办理', bgimg: 'images/index/index2.png', navigator: () => openWebPage(ctx, '/gopage/one', token) },
    { title: '吃喝玩乐', bgimg: 'images/index/index3.png', navigator: () => openWebPage(ctx, '/gopage/two', token) },
    { title: '会员注册', bgimg: 'images/index/index4.png', navigator: () => openWebPage(ctx, '/gopage/three', token) },
  ];
  return (
    <div style={{ display: 'flex', marginTop: 15, padding: `0 ${sp(29)}px` }}>
      {getRechargeList(context).map((e) => (
        <EntryColumn key={e.title} entry={e} icon={{ width: px(112), height: px(112) }} titleStyle={{ fontSize: 14, color: colors.text, marginTop: 4 }} />
      ))}
    </div>
  );
}

/**
 * Here all four entries open web pages, so each of them depends on the token passed in.
 */
export function Lifeservice({ token }: { token: string | null | undefined }) {
  const context = useNav();
  const getWidgetList = (ctx: BuildContext): Entry[] => [
    { title: '违章查询', bgimg: 'images/index/server2.png', navigator: () => openWebPage(ctx, '/gopage/fout', token) },
    { title: '年审代办', bgimg: 'images/index/server3.png', navigator: () => openWebPage(ctx, '/gopage/five', token) },
    { title: '维修保养', bgimg: 'images/index/server4.png', navigator: () => openWebPage(ctx, '/gopage/six', token) },
    { title: 'ETC申请', bgimg: 'images/index/server5.png', navigator: () => openWebPage(ctx, '/gopage/seven', token) },
  ];
  return (
    <div style={{ paddingTop: sp(30) + sp(43), paddingBottom: sp(60) }}>
      <div style={{ display: 'flex' }}>
        {getWidgetList(context).map((e) => (
          <EntryColumn
            key={e.title}
            entry={e}
            icon={{ width: px(59), height: px(47) }}
            titleStyle={{ fontSize: sp(24), color: colors.text, marginTop: sp(29) }}
          />
        ))}
      </div>
    </div>
  );
}
