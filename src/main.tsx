import '#/ui/compat/antdReact19';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootView } from '#/app/RootView';
import { VQApis } from '#/core/store/VQApis';
import { VQStorage } from '#/core/store/VQStorage';
import { defaultKeyValueBackend } from '#/platform/storage/KeyValueStore';

function main(): void {
  VQStorage.open(defaultKeyValueBackend());
  VQApis.configApiEnvironment();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(
    <StrictMode>
      <RootView>
        <div data-testid="app.placeholder">车商拍卖</div>
      </RootView>
    </StrictMode>,
  );
}

main();
