/** Won-car detail: what other features use of it. */
export { VQCarAllReportPayModel } from '#/car/models/VQCarAllReportPayModel';
export {
  BAOGAO_FAILED,
  BAOGAO_GENERATING,
  BAOGAO_READY,
  VQCarReportPayModel,
} from '#/car/models/VQCarReportPayModel';
