/** The parts list row for other areas, drawn from the row as the server sends it. */
import { useMemo } from 'react';
import type { JsonMap } from '#/core/util/JsonReader';
import { VQAMHListCellModel } from '../shared/VQAMHListCellModel';
import { ListCell } from './VQAMHListView';

export function PartRowFromJson({ json, onOpen }: { json: JsonMap; onOpen: () => void }) {
  // a favourite change rewrites the row's map in place, hence its flag among the inputs
  const row = useMemo(() => VQAMHListCellModel.fromJson(json), [json, json.isShouCang]);
  return <ListCell row={row} onOpen={onOpen} />;
}
