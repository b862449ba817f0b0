import { memo, useCallback, useMemo } from 'react';
import { Config, asset, px, sp } from '../../../../config';
import { PagedList, pullDown, usePaging } from '../../../../component/view/paged_list';
import { AppBar } from '../../../../component/view/app_bar';
import { Path, createStarPath } from '../../../../component/view/star';
import { commentPage, type CommentRow } from '../../requests';

// "全部评论": a product's comments, six a page until an empty page, each row
// as tall as its content. A pull waits a second, then starts again from
// page 1 without waiting for the reply. "暂无评论" only after a good empty
// first page; a failure says so, and a pull-down asks again.

const config = new Config();
const STAR = '#FF9500';

/** Five stars of `size`, the first `filled` of them solid, the others outlined. */
function Stars({ filled, size }: { filled: number; size: number }) {
  const d = createStarPath(size / 2 - 1, 1, new Path()).shift(1, 1).toSvg();
  return (
    <span role="img" aria-label={`${filled}星`} style={{ display: 'flex' }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <svg key={i} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
          <path d={d} fill={i < filled ? STAR : 'none'} stroke={STAR} strokeWidth={1} />
        </svg>
      ))}
    </span>
  );
}

const CommentItem = memo(function CommentItem({ row }: { row: CommentRow }) {
  return (
    <div data-comment="" style={{ padding: `${px(40)}px ${px(30)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <img src={row.member_head ?? asset('images/tem/headImg.png')} alt="" style={{ width: px(66), height: px(66), objectFit: 'cover', borderRadius: '50%', flex: 'none' }} />
        <div style={{ marginLeft: px(25), flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(26), color: '#303133' }}>{row.member_name ?? ''}</div>
          <Stars filled={row.stars} size={px(40)} />
        </div>
        <span data-date="" style={{ fontSize: sp(22), color: '#909399' }}>
          {row.createtime === undefined ? '' : config.time(row.createtime, 'y-m-d h:i')}
        </span>
      </div>
      <div style={{ fontSize: sp(28), color: '#303133', margin: `${px(25)}px 0`, wordBreak: 'break-all' }}>{row.content ?? ''}</div>
      {row.images.length ? (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(15) }}>
          {row.images.map((src, i) => (
            <img key={i} src={src} alt="" style={{ width: '100%', aspectRatio: '4 / 3', objectFit: 'fill', display: 'block' }} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

const renderComment = (row: CommentRow) => <CommentItem row={row} />;

export function Allcomments({ id }: { id: number | null }) {
  const load = useCallback((page: number) => commentPage(id, page), [id]);
  const paging = usePaging<CommentRow>({ load, endOnEmpty: true });
  const _onRefresh = useMemo(() => pullDown(() => paging.reset(), 1000), [paging]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="全部评论" />
      <PagedList
        rows={paging.rows}
        rowHeight={px(400)}
        renderRow={renderComment}
        onEnd={paging.next}
        status={paging}
        empty={<div style={{ textAlign: 'center', color: '#909399', fontSize: sp(28), padding: `${px(120)}px 0` }}>暂无评论</div>}
        onRefresh={_onRefresh}
        refreshSpinner
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
}

/** The route "Allcomments": no product. */
export default function AllcommentsRoute() {
  return <Allcomments id={null} />;
}
