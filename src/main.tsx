import '#/ui/compat/antdReact19';
import { createRoot } from 'react-dom/client';

function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(<div data-testid="app.root">车商拍卖</div>);
}

main();
