// Fetchers of the carousel slides, the banners and a page of server HTML, without the token.
import { address } from '../core/address';
import { request } from '../core/request';

export const adsApi = {
  sliders: () => request({ url: address.sliders, hasCert: false }),
  banners: () => request({ url: address.banners, hasCert: false }),
  htmlText: (url: string) => request({ url, hasCert: false }),
};
