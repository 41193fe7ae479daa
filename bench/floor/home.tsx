/** The floor of the home start: one request to the sandbox and one block drawn from its reply. */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const query = new URLSearchParams(location.search);

function Home() {
  const [text, setText] = useState<string>();
  useEffect(() => {
    void fetch(new URL('/HttpService/GetHomeBanner', query.get('sandbox') ?? ''), { method: 'POST' })
      .then((reply) => reply.text())
      .then((body) => setText(body.slice(0, 40)))
      .catch(() => setText('-'));
  }, []);
  return (
    <div style={{ padding: 16 }}>
      {text !== undefined && (
        <div data-testid="home.head.banner" style={{ height: 150, background: '#eee' }}>
          {text}
        </div>
      )}
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Home />);
