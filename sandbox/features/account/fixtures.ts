/** The platform's branches by large area, and the service agents of the default dealers. */

export interface Branch {
  /**
   * The branch search in index.ts looks for its text in this title only; the area name, address
   * and contact are not searched.
   */
  Title: string;
  Address: string;
  Name: string;
  Phone: string;
  /**
   * Coordinates are decimal text and either may be empty: 天津滨海网点 has a longitude and no latitude.
   */
  Latitude: string;
  Longitude: string;
}

/**
 * GetLargeArea answers this list as it is, and WangDianXinXiList flattens it; both hand out these
 * shared objects, so a handler must not change them.
 */
export const branchAreas: { AreaName: string; Departments: Branch[] }[] = [
  {
    AreaName: '华北大区',
    Departments: [
      {
        Title: '北京朝阳网点',
        Address: '北京市朝阳区东三环北路8号',
        Name: '王经理',
        Phone: '010-65001234',
        Latitude: '39.930000',
        Longitude: '116.460000',
      },
      {
        Title: '天津滨海网点',
        Address: '天津市滨海新区黄海路20号',
        Name: '赵经理',
        Phone: '022-25001234',
        Latitude: '',
        Longitude: '117.700000',
      },
    ],
  },
  {
    AreaName: '华南大区',
    Departments: [
      {
        Title: '深圳福田网点',
        Address: '深圳市福田区深南大道1000号',
        Name: '陈经理',
        Phone: '0755-83001234',
        Latitude: '22.543099',
        Longitude: '114.057868',
      },
    ],
  },
];

/**
 * The initial goes into the SVG markup as given, so pass a plain character.
 */
const photo = (initial: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#d9e6f5"/><text x="60" y="72" font-size="40" text-anchor="middle" fill="#4688fa">${initial}</text></svg>`;

/**
 * Keyed by the dealer's userID. ImageID also ends the photo's route: E-2001 is served at
 * HttpService/GetEmplPhoto/E-2001.
 */
export const serviceAgents: Record<string, { record: Record<string, string>; photo: string }> = {
  '10001': {
    record: {
      Name: '刘专员',
      DeptName: '华南大区-深圳-客服部',
      Tel: '13700000009',
      DeptAddress: '深圳市福田区深南大道1000号',
      ImageID: 'E-2001',
    },
    photo: photo('刘'),
  },
  '10002': {
    record: { Name: '周专员', DeptName: '华北大区', Tel: '', DeptAddress: '', ImageID: '' },
    photo: photo('周'),
  },
};
