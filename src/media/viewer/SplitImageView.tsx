/** A long picture as its stacked chunks, at the width of the space given. */
import { useState } from 'react';
import type { SplitOutcome } from './ImageSplitter';
import styles from './viewer.module.css';

export interface SplitImageViewProps {
  outcome: SplitOutcome;
}

/**
 * Each chunk keeps its own failure, so one broken file leaves the others showing; the notice takes
 * the same aspect ratio and the column keeps its height.
 */
function Chunk({ path, index, ratio }: { path: string; index: number; ratio: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div
        className={styles.chunkError}
        style={{ aspectRatio: ratio }}
        data-testid={`media.split.error.${index}`}
      >
        Chunk {index} failed to load
      </div>
    );
  }
  return (
    <img
      className={styles.chunk}
      src={path}
      alt=""
      style={{ aspectRatio: ratio }}
      onError={() => setFailed(true)}
      data-testid={`media.split.chunk.${index}`}
    />
  );
}

export function SplitImageView({ outcome }: SplitImageViewProps) {
  return (
    <div className={styles.splitColumn} data-testid="media.split">
      {outcome.chunkPaths.map((path, i) => {
        const h = outcome.chunkHeights[i] ?? 0;
        // A chunk 4000 high from a 1000-wide source gets 0.25; a missing or zero height falls back
        // to a square. Keyed by path, a new file starts without the old failure.
        return <Chunk key={path} path={path} index={i} ratio={h > 0 ? outcome.width / h : 1} />;
      })}
    </div>
  );
}
