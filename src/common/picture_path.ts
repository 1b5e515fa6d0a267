/** Whether a picture path is a network address rather than an app asset. Exact, case-sensitive prefix
 *  test: "https" passes, "Http" is an asset path; the empty path counts as a (missing) network picture. */
export const isNetworkPath = (path: string) => path === '' || path.startsWith('http');
