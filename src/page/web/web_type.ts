/** Which address rule a web page follows. */
export const WebType = {
  /** Load the address at once. */
  normal: 'normal',
  /** Travel tickets: fetch an authorised address for the id first. */
  ticket: 'ticket',
  /** The fuel partner: fetch an authorisation code and platform type first. */
  kvOil: 'kvOil',
  /** The rights partner: fetch a login token first. */
  userRights: 'userRights',
} as const;
export type WebType = (typeof WebType)[keyof typeof WebType];
