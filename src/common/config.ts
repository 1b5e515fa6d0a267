// Settings from Vite env variables, with same-origin defaults that the dev and preview servers
// forward to the stand-in backend. Nothing secret is built in.
const env = import.meta.env;

export const config = {
  /** The backend's API root; ends with "/". */
  apiRoot: (env.VITE_API_ROOT as string | undefined) || '/alcoholApi/app/',
  /** The picture upload address; both slashes are the backend's own. */
  uploadUrl: (env.VITE_UPLOAD_URL as string | undefined) || '/alcoholApi//file/upload',
  /** The platform's web shop. */
  webShopRoot: (env.VITE_WEB_SHOP_ROOT as string | undefined) || '/shop/#/',
  /** Key of the map service's web API; empty means the stand-in names positions. */
  mapKey: (env.VITE_MAP_KEY as string | undefined) || '',
  connectTimeoutMs: 5000,
  receiveTimeoutMs: 100000,
  /** The fixed region code of the home carousel and custom orders. */
  fixedRegionCode: 370200,
} as const;
