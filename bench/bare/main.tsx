// The floor of the speed bench: React and antd-mobile and nothing else (no toasts, router,
// store or theme). What the app must come close to:
//   /?text=…   a first screen showing that text, with a button and a tab bar whose taps are
//              plain state changes (the floor of a push and of a tab switch);
//   /?list     a plain React list of 500 cards, ten more each time its end comes into view.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';
import './bare.css';

const TABS = ['店铺', '服务', '我的'];

function FirstScreen({ text }: { text: string }) {
  const [pushed, setPushed] = useState(false);
  const [tab, setTab] = useState(0);
  if (pushed) {
    return (
      <div className="bare-page" data-bench-view="push">
        <h1 className="bare-title">登录</h1>
        <p className="bare-line">手机号</p>
        <p className="bare-line">密码</p>
      </div>
    );
  }
  return (
    <div className="bare-page">
      <div className="bare-body" data-bench-view={`tab-${tab}`}>
        <h1 className="bare-title">{text}</h1>
        <p className="bare-line">{TABS[tab]}</p>
        <Button block color="primary" onClick={() => setPushed(true)}>
          登录
        </Button>
      </div>
      <nav className="bare-tabs" role="tablist">
        {TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className="bare-tab"
            onClick={() => setTab(i)}
          >
            {title}
          </button>
        ))}
      </nav>
    </div>
  );
}

interface Row {
  id: number;
  title: string;
  subtitle: string;
}

// The same rows as the app's long list: 50 pages of ten, then an empty page.
function rowsOf(page: number): Row[] {
  if (page < 1 || page > 50) return [];
  return Array.from({ length: 10 }, (_, i) => {
    const id = (page - 1) * 10 + i + 1;
    return {
      id,
      title: `商品 ${id} · 当季精选好物，限时特惠`,
      subtitle: `库存 ${(id * 37) % 500} 件 · 已售 ${(id * 13) % 900} 件`,
    };
  });
}

function List() {
  const [rows, setRows] = useState<Row[]>([]);
  const [ended, setEnded] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const asked = useRef(0);
  const loading = useRef(false);

  // The next page when the end is near; after every render too, so a page that leaves the
  // end in view asks for the one after it.
  const loadIfAtEnd = () => {
    const el = scroller.current;
    if (!el || loading.current || ended) return;
    if (el.scrollTop + el.clientHeight < el.scrollHeight - 60) return;
    loading.current = true;
    asked.current += 1;
    void Promise.resolve(rowsOf(asked.current)).then((next) => {
      loading.current = false;
      if (next.length === 0) setEnded(true);
      else setRows((old) => [...old, ...next]);
    });
  };
  useEffect(loadIfAtEnd);

  return (
    <div className="bare-list-page">
      <header className="bare-bar">长列表</header>
      <div ref={scroller} className="bare-list" onScroll={loadIfAtEnd}>
        {rows.map((row) => (
          <div key={row.id} className="bare-card" data-bench-row={row.id}>
            <div className="bare-thumb" />
            <div className="bare-text">
              <div className="bare-card-title">{row.title}</div>
              <div className="bare-card-subtitle">{row.subtitle}</div>
            </div>
          </div>
        ))}
        <div className="bare-end">{ended ? '没有更多了' : '加载中'}</div>
      </div>
    </div>
  );
}

const params = new URLSearchParams(window.location.search);
createRoot(document.getElementById('root')!).render(
  params.has('list') ? <List /> : <FirstScreen text={params.get('text') ?? '首页'} />,
);
