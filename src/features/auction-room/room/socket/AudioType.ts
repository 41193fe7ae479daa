/** The auction sounds the room plays on bid and deal messages. */
export enum AudioType {
  ChuJia = 'ChuJia',
  Chengjiao = 'Chengjiao',
  Chaoguo = 'Chaoguo',
}
