/** The entries of the member information menu and the picture groups of the authorisation sample. */
import { VQApis } from '#/core/store/VQApis';
import { getMemberInfo } from '#/core/user/memberInfoCache';
import { readText } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

export interface SampleGroup {
  EnumName: string;
  images: VQImageModel[];
}

/**
 * Puts exactly one slash between the two when the path has none in front: 'a/' with 'b' and 'a'
 * with 'b' both give 'a/b'. Only the base is looked at, so a path starting with a slash would end
 * up with two.
 */
function joined(base: string, path: string): string {
  return base.endsWith('/') ? base + path : `${base}/${path}`;
}

/**
 * The default is evaluated on each call, so the groups follow the API base held at that moment; a
 * test can pass its own.
 */
export function sampleGroups(base = VQApis.apiBaseUrl): SampleGroup[] {
  const picture = (small: string, big: string) =>
    new VQImageModel({
      fileId: '',
      title: '',
      smallUrl: joined(base, `images/memberprivilege/${small}`),
      bigUrl: joined(base, `images/memberprivilege/${big}`),
      isVideo: false,
    });
  return [
    {
      EnumName: '1.参拍会员委托书书写范例（点击查看大图）：',
      images: [picture('承诺书示例缩略图.png', '承诺书示例原图.png')],
    },
    {
      EnumName: '2.参拍会员委托书下载（点击查看大图）：',
      images: [picture('企业委托会员参拍委托书缩略图.png', '企业委托会员参拍委托书原图.png')],
    },
  ];
}

/**
 * The values serve as React keys of the menu rows and as what a tap is compared with.
 */
export enum MyType {
  canpaizizhi = 'MyType.canpaizizhi',
  huiyuantequan = 'MyType.huiyuantequan',
  wodehuodong = 'MyType.wodehuodong',
}

export const MEMBER_MENU: readonly { title: string; icon: string; type: MyType }[] = [
  { title: '参拍资质', icon: 'my/my_zizhirenzheng', type: MyType.canpaizizhi },
  { title: '会员特权', icon: 'my/my_zizhirenzheng', type: MyType.huiyuantequan },
  { title: '会员福利', icon: 'my/my_zizhirenzheng', type: MyType.wodehuodong },
];

/** The member-benefit address of the personal-centre data; empty when none is held. */
export function memberBenefitUrl(): string {
  // A missing address becomes '', the one value the menu tests for before it opens the page.
  return readText(getMemberInfo(), 'AppXieYiUrl') ?? '';
}
