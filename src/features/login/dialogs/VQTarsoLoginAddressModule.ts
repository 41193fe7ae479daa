/**
 * The "补充信息" dialog after a login whose account lacks its location: what the server knows is
 * pre-filled, the user completes province, city and district, "完成" saves them.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { readText } from '#/core/util/JsonReader';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQNewRegisterCityManage } from '#/services/login/VQNewRegisterCityManage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginApi } from '../api';
import { loginViews } from '../shared/loginViewServices';
import { payloadOf } from '../shared/VQLoginPhoneModule';

type Level = 'province' | 'city' | 'district';

export class VQTarsoLoginAddressModule extends BaseModule {
  readonly cell = VQTarsoLoginAddressModule.getSuozaidiModel();

  /** The address row: editable, titled "所在地", without a bottom line. */
  static getSuozaidiModel(): VQEditAddressCellModel {
    return new VQEditAddressCellModel({ title: '所在地', isOnlyRead: false, isShowLine: false });
  }

  get province(): VQCityModel | undefined {
    return this.level('province');
  }
  get city(): VQCityModel | undefined {
    return this.level('city');
  }
  get district(): VQCityModel | undefined {
    return this.level('district');
  }

  private level(key: Level): VQCityModel | undefined {
    return this.cell[key] ?? undefined;
  }

  /** Pre-fills each level whose code and name the server both knows; a failure shows nothing. */
  async fetchCityAddress(): Promise<void> {
    await this.loadLatest(
      'cityAddress',
      () => VQHttpRequestNew.getNoToast(LoginApi.userAddress),
      (reply) => {
        if (!reply.succeed || this.isDisposed) return false;
        const data = payloadOf(reply);
        const levels: [Level, string][] = [
          ['province', 'province'],
          ['city', 'city'],
          ['district', 'quXian'],
        ];
        for (const [level, key] of levels) {
          const code = readText(data, `${key}Code`) ?? '';
          const name = readText(data, `${key}Name`) ?? '';
          if (code !== '' && name !== '') this.cell[level] = new VQCityModel(code, name);
        }
      },
    );
    this.sendNotifyListener();
  }

  /** The wheel over a level's list; none over a list that failed (the client told why). */
  private async choose(level: Level, list: readonly VQCityModel[] | undefined): Promise<void> {
    if (!list) return;
    const index = await loginViews().showSinglePicker(list.map((c) => c.name));
    const chosen = index === undefined ? undefined : list[index];
    if (!chosen || this.isDisposed) return;
    this.cell[level] = chosen;
    if (level === 'province') {
      this.cell.city = null;
      this.cell.district = null;
    } else if (level === 'city') {
      this.cell.district = null;
    }
    this.sendNotifyListener();
  }

  async clickProvince(): Promise<void> {
    vqLoading.showLoading('');
    const list = await VQNewRegisterCityManage.fetchProvinceList();
    vqLoading.hideLoading();
    await this.choose('province', list);
  }

  async clickCity(): Promise<void> {
    const province = this.province;
    if (!province) {
      vqToast.showToast('请先选择省份');
      return;
    }
    vqLoading.showLoading('');
    const list = await VQNewRegisterCityManage.fetchCityList(province.id);
    vqLoading.hideLoading();
    await this.choose('city', list);
  }

  async clickDistrict(): Promise<void> {
    const city = this.city;
    if (!city) {
      vqToast.showToast('请先选择城市');
      return;
    }
    vqLoading.showLoading('');
    const list = await VQNewRegisterCityManage.fetchXianList(city.id);
    vqLoading.hideLoading();
    await this.choose('district', list);
  }

  /** "完成": all three levels, then the save; true when the dialog may close. */
  async clickSureAction(): Promise<boolean> {
    const { province, city, district } = this;
    if (!province || !city || !district) {
      vqToast.showToast('请您选择完整地址');
      return false;
    }
    vqLoading.showLoading('');
    const reply = await VQHttpRequestNew.post(LoginApi.buTianLocations, {
      provinceCode: province.id,
      cityCode: city.id,
      quXianCode: district.id,
    });
    vqLoading.hideLoading();
    return reply.succeed;
  }
}
