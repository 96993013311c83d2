import { BannerInfo } from './banner-info';

/** A banner inside the viewers. */
export class ViewerBanner extends BannerInfo {}
