import { useEffect, useReducer, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { NavigatorState, NavigatorView, attachBackKey, detachBackKey } from '../component/navigator';
import { setRestart } from '../component/navigator/home';
import { measureGrid, setGrid } from '../component/package/grid';
import { setTaskTitle, transparentStatusBar } from '../platform/system';
import { Routes } from '../routes';
import { afterFirstDraw } from './first_draw';
import { Navigation } from './navigation';

/** Holds the current MyApp; starting the app view afresh replaces it with a new one. */
export function AppRoot() {
  const [generation, next] = useReducer((n: number) => n + 1, 0);
  useEffect(() => setRestart(next), []);
  return <MyApp key={generation} />;
}

const home = () => <Index />;

/** The app view: title, look, route table and a navigator whose home is Index. */
export function MyApp() {
  const [nav] = useState(() => new NavigatorState(() => Routes.getRoutes(home), home));
  useEffect(() => {
    // The back key is wired once the first screen is on the glass.
    let open = true;
    afterFirstDraw(() => {
      if (open) attachBackKey(nav);
    });
    return () => {
      open = false;
      detachBackKey(nav);
      nav.dispose();
    };
  }, [nav]);
  transparentStatusBar();
  setTaskTitle('岚捷app');
  return (
    <ConfigProvider locale={enUS}>
      <div className="lj-app">
        <NavigatorView nav={nav} />
      </div>
    </ConfigProvider>
  );
}

/** The home view: refreshes the layout grid, then shows the tab container. */
export function Index() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    window.addEventListener('resize', redraw);
    return () => window.removeEventListener('resize', redraw);
  }, []);
  setGrid(measureGrid());
  return <Navigation />;
}
