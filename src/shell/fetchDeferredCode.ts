// The app's one split point: everything reached from here leaves the first bundle on the web.
export const fetchDeferredCode = () => import('./deferredCode');

export type DeferredCode = Awaited<ReturnType<typeof fetchDeferredCode>>;
