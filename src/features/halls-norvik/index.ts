/** What other features use of the halls and the Norvik partner. */

export { VQTZMeetListCell } from './shared/hallCells';
export {
  VQHezuoMeetListModel,
  VQTZMeetListCellModel,
  VQTzSessionListModel,
} from './shared/VQTZMeetListCellModel';
