/** Won-car detail: what other features use of it. */
export { VQCarAllReportPayModel } from './models/VQCarAllReportPayModel';
export {
  BAOGAO_FAILED,
  BAOGAO_GENERATING,
  BAOGAO_READY,
  VQCarReportPayModel,
} from './models/VQCarReportPayModel';
