/*
 * Renders a plain page, an empty area above a five-item tab bar, and clears toasts once it is
 * mounted, so that both antd-mobile components are called and not just imported.
 */
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { TabBar, Toast } from 'antd-mobile';

// The yardstick for the start-up benchmark: React, antd-mobile's TabBar and Toast.
function Baseline() {
  useEffect(() => {
    Toast.clear();
  }, []);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} />
      <TabBar>
        {['首页', '商城', '', '二手车', '我的'].map((t, i) => (
          <TabBar.Item key={i} title={t} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Baseline />);
