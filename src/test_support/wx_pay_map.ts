/** A pay map WeChat can take, as the service's pay replies carry it. */
export const wxPayMap = {
  appId: 'wxapp',
  partnerId: 'p1',
  prepayId: 'prep1',
  noncestr: 'n1',
  orderTime: 1700000000,
  resign: 's1',
};
