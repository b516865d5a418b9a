// Where each stand-in service lives on the stand-in's origin; the app's default settings point here.
export const MOUNTS = {
  provider: '/provider/webservices/core.svc/',
  topup: '/provider/WebServices/Core.svc/',
  server: '/server/api/',
  banner: '/banner/banners.json',
  public: '/server/',
  /** The app's open-link address, whose "main_page" a provider payment page returns to. */
  openLink: '/app/',
} as const;
