/**
 * Files that still spell request paths outside an endpoint table, paths still defined in more than
 * one table, and tables whose entries are still bare strings. The request-path check fails on an
 * entry not listed here and on a listed one that is clean, so the lists only shrink.
 */
export const PATH_LITERAL_FILES: readonly string[] = [];

/** Paths (lower case) defined in two or more tables. */
export const TWICE_DEFINED_PATHS: readonly string[] = [
  'api/auctiondealer/bidpriceloggetpagelist',
  'api/contract/getcontractstatus',
  'api/user/userinfodealerv2',
  'helpbuycarnew/vqrcartobangmaicar',
  'httpservice/checkuserxieyistatus',
  'httpservice/getguohuxinxi',
  'httpservice/getpersonalinf',
  'httpservice/getpinpailist',
  'httpservice/rloadbaozhengjinhis',
  'imnew/getimlist',
  'newsinfo/indexmobil',
  'partsmall_center/getmessageinf',
  'partsmall_goods/getmjchexi',
  'partsmall_goods/getmjchezu',
  'partsmall_goods/getmjpinpai',
  'partsmall_goods/liuyaninfo',
  'partsmall_goods/saveliuyan',
  'testvehiclearchive/checkvehicleyanqifukuan',
  'xieyi/zhuanpaixieyi',
];

/** Endpoint tables whose entries are still bare path strings. */
export const STRING_TABLE_FILES: readonly string[] = [];
