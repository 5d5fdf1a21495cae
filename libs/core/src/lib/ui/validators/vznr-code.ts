/** Line-of-business code of a contract (the product's sorKeys.VZNR). */
export enum VznrCode {
  LEBEN = '1',
  KRANKEN = '2',
  UNFALL = '3',
  HAFTPFLICHT = '4',
  KFZ = '5',
  SACH_HAFTPFLICHT_TRANSPORT = '72',
  REISE = '75',
  LEBEN_NEU = '82',
  KFZ_AUTOMAT = '84',
}
