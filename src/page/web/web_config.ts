import { h5Base, h5Origin, setting } from '@/app_constant';

// Web-container settings. Each reads a Vite env variable and falls back to the development value;
// an empty origin means this page's own origin (the development service).

export { h5Base, h5Origin };

const rightsPartner = setting('VITE_RIGHTS_PARTNER_URL', '');
const tbAuthorize = setting('VITE_TB_AUTHORIZE_URL', '');
const tbRedirect = setting('VITE_TB_REDIRECT_URL', '');

export const WebConfig = {
  /** The rights partner's web address; the login token is appended to it. */
  rightsPartnerUrl: (): string => rightsPartner || `${h5Base()}/partner/page.html?partner=rights`,
  /** Taobao's authorisation page. */
  tbAuthorizeUrl: (): string => tbAuthorize || `${h5Base()}/taobao/authorize.html`,
  /** The address Taobao sends the authorisation code to. */
  tbRedirectUrl: (): string => tbRedirect || `${h5Base()}/taobao/callback.html`,
  tbClientId: setting('VITE_TB_CLIENT_ID', '30000000'),
  /** WeChat Pay's H5 checkout page. */
  wxH5CheckoutPrefix: 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb',
  userAgentSuffix: ' pavonaapp',
};
