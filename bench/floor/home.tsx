/** The floor of the home start: one request to the sandbox and one block drawn from its reply. */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const query = new URLSearchParams(location.search);

interface Drawn {
  text: string;
  failed: boolean;
}

/** The banner request as a guest's app sends it: the common parameters, a timestamp on the sandbox's clock, a signature. */
async function banner(): Promise<Drawn> {
  const reply = await fetch(new URL('/HttpService/GetBanner', query.get('sandbox') ?? ''), {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      timestamp: String(Date.now() + Number(query.get('clock') ?? 0)),
      sign: '0123456789abcdef0123456789abcdef',
    },
    body: new URLSearchParams({ deviceType: '20', appVersion: '1.0.0' }),
  });
  const body = await reply.json();
  const ok = reply.ok && (body.Succeed === true || body.success === true || body.Succeed === 1);
  return { text: JSON.stringify(body.data ?? body).slice(0, 40), failed: !ok };
}

function Home() {
  const [drawn, setDrawn] = useState<Drawn>();
  useEffect(() => {
    banner()
      .then(setDrawn)
      .catch((error: unknown) => setDrawn({ text: String(error), failed: true }));
  }, []);
  return (
    <div style={{ padding: 16 }}>
      {drawn !== undefined && (
        <div
          data-testid="home.head.banner"
          data-failed={drawn.failed ? '1' : undefined}
          style={{ height: 150, background: '#eee' }}
        >
          {drawn.text}
        </div>
      )}
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Home />);
