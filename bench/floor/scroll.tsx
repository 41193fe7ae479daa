/** The floor of the long list: 2,000 rows of fixed height, only those on screen in the DOM. */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const ROWS = 2000;
const ROW_PX = 110;
/**
 * The row window is worked out from this height, not measured, so a much taller viewport would
 * show empty space below the last row.
 */
const VIEW_PX = 812;

function List() {
  const [top, setTop] = useState(0);
  // Two spare rows are kept on each side, within 0 and ROWS: a scroll of 1,100 px gives first 8
  // and last 20, so rows 8 to 19 are drawn.
  const first = Math.max(0, Math.floor(top / ROW_PX) - 2);
  const last = Math.min(ROWS, Math.ceil((top + VIEW_PX) / ROW_PX) + 2);
  const rows = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div
        key={i}
        data-index={i}
        style={{
          position: 'absolute',
          top: i * ROW_PX,
          left: 0,
          right: 0,
          display: 'flex',
          gap: 10,
          padding: 10,
        }}
      >
        <div style={{ width: 120, height: 90, background: '#ddd' }} />
        <div>
          <div>车辆 {i + 1}</div>
          <div style={{ color: '#999' }}>起拍价 {(i * 100 + 10000).toLocaleString()}</div>
        </div>
      </div>,
    );
  }
  // The inner block keeps the full 220,000 px so the scroll range covers rows not in the DOM.
  return (
    <div
      data-testid="sessions.carList.scroller"
      style={{ height: '100vh', overflow: 'auto', position: 'relative' }}
      onScroll={(event) => setTop(event.currentTarget.scrollTop)}
    >
      <div style={{ height: ROWS * ROW_PX }}>{rows}</div>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<List />);
