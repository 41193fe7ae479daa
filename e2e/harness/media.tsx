/**
 * Test-only page for the media browser test: the root view with a picture form (an editable grid
 * uploading to the sandbox's picture service). Served by the dev server at /e2e/harness/media.html;
 * not part of the build.
 */
import '#/ui/compat/antdReact19';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { RootView } from '#/app/RootView';
import { VQApis } from '#/core/store/VQApis';
import { VQStorage } from '#/core/store/VQStorage';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { VQUploadImageGroupView } from '#/media/upload/VQUploadImageGroupView';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';

VQApis.configApiEnvironment();
VQStorage.open(new MemoryBackend());

function PictureForm() {
  const [images, setImages] = useState<VQImageModel[]>([]);
  return (
    <div style={{ padding: 16 }}>
      <div style={{ marginBottom: 8 }}>车辆照片</div>
      <VQUploadImageGroupView
        images={images}
        maxCount={9}
        onChange={(next) => setImages([...next])}
        testId="form.photos"
      />
    </div>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
createRoot(container).render(
  <RootView>
    <PictureForm />
  </RootView>,
);
