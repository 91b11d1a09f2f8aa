import { GameStoreHomePage } from './game_store_home_page';
import { registerStoreHomeStandin } from './store_home_standin';

// The store home's two chunks, asked from a chunk of their own: the lists of files they bring stay out
// of the first screen's script.
export const loadStoreHomeDeps = () => import('./store_home_deps');
export const loadStoreHomeView = () => import('./store_home_view');

// The browser hook that opens browse mode comes with the store home's content, not the first screen.
registerStoreHomeStandin(GameStoreHomePage);
