// The store home's two chunks, asked from a chunk of their own: the lists of files they bring stay out
// of the first screen's script.
export const loadStoreHomeDeps = () => import('./store_home_deps');
export const loadStoreHomeView = () => import('./store_home_view');
