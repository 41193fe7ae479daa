/** A grid of file tiles (videos and documents), always 4 columns, with an add tile while editable. */
import { VQImageModel } from '#/media/image/VQImageModel';
import styles from './grid.module.css';
import { VQFilePartNewView } from './VQFilePartNewView';

export interface VQFileGroupNewViewProps {
  files: VQImageModel[];
  isOnlyRead: boolean;
  /** Kept for callers; the grid always has 4 columns. */
  columns: number;
  onDelete: (index: number) => void;
  onAdd: () => void;
  onTap: (index: number) => void;
  testId?: string;
}

export function VQFileGroupNewView({
  files,
  isOnlyRead,
  onDelete,
  onAdd,
  onTap,
  testId = 'media.fileGroup',
}: VQFileGroupNewViewProps) {
  const count = files.length + (isOnlyRead ? 0 : 1);
  if (count === 0) {
    return (
      <div className={styles.none} data-testid={`${testId}.none`}>
        无
      </div>
    );
  }
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' }}
      data-testid={testId}
    >
      {files.map((file, i) => (
        <VQFilePartNewView
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles follow the caller's list by position
          key={i}
          file={file}
          isOnlyRead={isOnlyRead}
          isAdd={false}
          testId={`${testId}.item.${i}`}
          onTap={() => onTap(i)}
          onDelete={() => onDelete(i)}
        />
      ))}
      {!isOnlyRead && (
        <VQFilePartNewView file={new VQImageModel()} isOnlyRead={false} isAdd testId={testId} onAdd={onAdd} />
      )}
    </div>
  );
}
