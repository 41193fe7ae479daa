/** What other features use of the halls and the Norvik partner. */
export {
  VQHezuoMeetListModel,
  VQTZMeetListCellModel,
  VQTzSessionListModel,
} from './models/VQTZMeetListCellModel';
export { VQTZMeetListCell } from './views/hallCells';
