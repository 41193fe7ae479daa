/** The phone's device information, read apart from the bank's link requests (the home start asks it once). */
import { ChannelMethodType, vqChannelManage } from '#/core/channel/VQChannelManage';
import { vqLog } from '#/core/log/logger';
import { asMap } from '#/core/util/JsonReader';

/** The phone's device information from the native shell, decoded; an empty map when it has none. */
export async function getDeviceParams(): Promise<Record<string, unknown>> {
  try {
    const text = await vqChannelManage.invokeMethod(ChannelMethodType.deviceInfoParams, { arguments: {} });
    return asMap(typeof text === 'string' ? JSON.parse(text) : text) ?? {};
  } catch (error) {
    vqLog.debug('设备信息读取失败：', String(error));
    return {};
  }
}
