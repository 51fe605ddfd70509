/** The merchant's accounts at the two payment providers, as the pay info and the providers' notices name them. */
export const WECHAT_APP_ID = 'wx-local-test';
export const WECHAT_MCH_ID = '1900000109';
export const ALIPAY_APP_ID = '2021000000000000';
