export { VQTzBiaoqianUtil } from '#/car/tarso/VQTzBiaoqianUtil';
